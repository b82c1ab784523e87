/*
 * Drives the personal data screen through its entry hook and its save, with the services replaced
 * by fakes. A case signs in a role, stores the profile that role has, enters the screen, and then
 * looks at the form, the page, the stored profile and the recorded calls. The owner cases use user
 * type 60 and the foreman case 50, because a save writes the stored owner profile for 60 alone.
 * The refused save shows that storage and notices depend on the centre's answer.
 */
import { IMGURL } from '../../../services/config/access-url';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { UserInfosController } from './user-infos.controller';
import { enter, formOf, refusal, settingsFakes, signedIn, storage } from '../../../testing/settings-screens.fixture';

describe('UserInfosController', () => {
  let fakes: ReturnType<typeof settingsFakes>;
  // The stored sex is the number 0 while the form works with strings, so this profile also checks
  // the conversion to '0', a falsy value that must not end up as an empty field.
  const owner = { mobile: '13800000060', name: '王丽华', sex: 0, address: '文三路 1 号', portraitPic: 'p/1.jpg' };

  beforeEach(() => {
    fakes = settingsFakes();
  });

  it('fills the form from the stored owner profile and shows the portrait from the operations centre', () => {
    signedIn('60', { key: 'ownerInfo', value: owner });

    const { screen, root } = enter(UserInfosController);

    expect(formOf(screen).getRawValue()).toEqual({ name: '王丽华', sex: '0', address: '文三路 1 号' });
    expect(root.querySelector('ion-title')?.textContent).toBe('设置');
    const portrait = root.querySelector('img.portrait') as HTMLImageElement;
    expect(portrait.getAttribute('src')).toBe(IMGURL.HIO + 'p/1.jpg');
    // Dispatching the error event by hand plays a picture that fails to load, which must swap the
    // source for the fallback.
    portrait.dispatchEvent(new Event('error'));
    expect(portrait.getAttribute('src')).toBe(PORTRAIT_FALLBACK);
    expect([...root.querySelectorAll('ion-radio')].map((radio) => [radio.getAttribute('value'), radio.textContent?.trim()])).toEqual([
      ['0', '女'],
      ['1', '男'],
    ]);
  });

  it('saves an owner’s data, keeps the rest of his profile, and reads them back on the next entry', async () => {
    signedIn('60', { key: 'ownerInfo', value: owner });
    const entered = enter(UserInfosController);
    formOf(entered.screen).setValue({ name: '王丽华', sex: '1', address: '西湖区 2 号' });

    await entered.screen.saveInfos();

    expect(fakes.hio.hio04.mock.calls).toEqual([['9', '王丽华', '1', '西湖区 2 号']]);
    // The mobile number and portrait path are not in the form, so they survive only if the save
    // merges into the stored profile. The sex comes back as the string '1', as the form holds it.
    expect(storage().getLocal('ownerInfo')).toEqual({ ...owner, sex: '1', address: '西湖区 2 号' });
    expect(fakes.notice.show.mock.calls).toEqual([['保存成功']]);
    // Entering the same instance again resets the form from storage, so the new address can only
    // come from the profile just saved.
    entered.screen.ionViewWillEnter();
    expect(formOf(entered.screen).getRawValue().address).toBe('西湖区 2 号');
  });

  it('starts empty for a foreman, saves for him at the centre and keeps no owner profile', async () => {
    signedIn('50', { key: 'foremanInfo', value: { mobile: '13800000050' } });
    const entered = enter(UserInfosController);
    expect(formOf(entered.screen).getRawValue()).toEqual({ name: '', sex: '', address: '' });
    formOf(entered.screen).setValue({ name: '张建国', sex: '1', address: '滨江区' });

    await entered.screen.saveInfos();

    expect(fakes.hio.hio04.mock.calls).toEqual([['9', '张建国', '1', '滨江区']]);
    // A foreman's save must not create an owner profile, and his own stored record stays as it
    // was.
    expect(storage().getLocal('ownerInfo')).toBeUndefined();
    expect(storage().getLocal('foremanInfo')).toEqual({ mobile: '13800000050' });
    expect(fakes.notice.show.mock.calls).toEqual([['保存成功']]);
  });

  it('stores nothing and says nothing more when the centre refuses', async () => {
    signedIn('60', { key: 'ownerInfo', value: owner });
    const entered = enter(UserInfosController);
    formOf(entered.screen).setValue({ name: '王丽华', sex: '1', address: '西湖区 2 号' });
    // Only the next call is refused.
    fakes.hio.hio04.mockReturnValueOnce(refusal());

    await entered.screen.saveInfos();

    expect(storage().getLocal('ownerInfo')).toEqual(owner);
    expect(fakes.notice.show).not.toHaveBeenCalled();
  });
});
