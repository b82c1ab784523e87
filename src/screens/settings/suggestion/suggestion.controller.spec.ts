/*
 * Tests the feedback screen from its labels to the outcome of a send. A test enters the screen,
 * fills the form, awaits the send method directly and then compares the recorded calls of the
 * service and notice fakes. Success must thank the user and go back, while a refusal must leave
 * the typed text in place.
 */
import { SuggestionController } from './suggestion.controller';
import { enter, formOf, refusal, settingsFakes, signedIn, storage } from '../../../testing/settings-screens.fixture';

describe('SuggestionController', () => {
  let fakes: ReturnType<typeof settingsFakes>;

  beforeEach(() => {
    fakes = settingsFakes();
  });

  it('shows the title, the two fields with their placeholders and the button', () => {
    const { root } = enter(SuggestionController);

    expect(root.querySelector('ion-title')?.textContent).toBe('意见反馈');
    // Label, rows and placeholder are read as properties of the Ionic element, hence the casts
    // that add them to HTMLElement.
    const textarea = root.querySelector('ion-textarea') as HTMLElement & { label?: string; rows?: number; placeholder?: string };
    expect([textarea.label, textarea.rows, textarea.placeholder]).toEqual(['问题和意见', 4, '请简要描述你在使用Qazo遇到的问题和意见']);
    const phone = root.querySelector('ion-input') as HTMLElement & { label?: string; placeholder?: string };
    expect([phone.label, phone.placeholder]).toEqual(['联系电话', '选填  便于我们与您联系']);
    expect(root.querySelector('ion-button.submit')?.textContent).toBe('提交');
  });

  // The third column is what the user types and the last is what is sent: an empty number becomes
  // undefined, not an empty string. The user id follows the session, '9' when signed in and
  // undefined otherwise.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a signed-in user with a number', '60', '13912345678', '13912345678'],
    ['a signed-in user without a number', '60', '', undefined],
    ['nobody signed in', undefined, '', undefined],
  ])('sends the feedback of %s, thanks and goes back', async (_, userType, mobile, sentMobile) => {
    if (userType) signedIn(userType);
    const { screen } = enter(SuggestionController);
    formOf(screen).setValue({ content: '无法上传照片', mobile });

    await screen.sendSuggestion();

    expect(fakes.hio.suggestion.mock.calls).toEqual([[userType ? '9' : undefined, '无法上传照片', sentMobile]]);
    expect(fakes.notice.showAndBack.mock.calls).toEqual([['提交成功，感谢您的反馈']]);
  });

  it('keeps the text and stays when the centre refuses', async () => {
    const { screen } = enter(SuggestionController);
    formOf(screen).setValue({ content: '无法上传照片', mobile: '' });
    // Only the next call is refused. The screen catches the rejection itself, so the awaited send
    // below still resolves.
    fakes.hio.suggestion.mockReturnValueOnce(refusal());

    await screen.sendSuggestion();

    expect(fakes.notice.showAndBack).not.toHaveBeenCalled();
    expect(formOf(screen).getRawValue().content).toBe('无法上传照片');
    expect(storage().getLocal('messages')).toBeUndefined();
  });
});
