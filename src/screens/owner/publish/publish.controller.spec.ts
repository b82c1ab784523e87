/*
 * Tests the publishing screen from entry to request. Stored values for user, profile, city and
 * picks feed the form and the pick rows, and each test adjusts that store before entering the
 * screen. The first groups check texts, picker navigation and the button's state against fakes.
 * The publishing group puts the real owner service over a fake HTTP layer, so it checks the
 * address and fields that would be sent and where the screen goes after success or refusal.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { enter, ownerFakes, rowValue, settle, tapRow } from '../../../testing/owner-screens.fixture';
import { PublishController, REQUIREMENT_MAX } from './publish.controller';

const HANGZHOU = { id: '330100', name: '杭州' };
/**
 * The ids matter in the picker tests: the district's id is handed to the estate picker, and the
 * estate's id to the area picker.
 */
const XIHU = { id: '330106', name: '西湖区' };
const ESTATE = { id: 'h-1', name: '翠苑一区' };
const AREA_89 = { id: 'a-1', area: 89 };

describe('PublishController', () => {
  let fakes: ReturnType<typeof ownerFakes>;

  // The store starts with a user, a profile and a city but no picks; tests add or delete entries
  // before calling `enter`, because the screen reads picks and name on entry.
  beforeEach(() => {
    fakes = ownerFakes();
    fakes.stored.set('user', { userId: '7', userType: '60' });
    fakes.stored.set('ownerInfo', { name: '王业主' });
    fakes.stored.set('city', HANGZHOU);
  });

  // `form` is protected in the controller; the cast gives tests access without widening the class.
  const formOf = (screen: PublishController) => (screen as unknown as { form: FormGroup }).form;
  // `disabled` is read as a property of the Ionic element, which is why the type adds it to
  // `HTMLElement`.
  const button = (root: HTMLElement) => root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit');

  describe('on entry', () => {
    it('shows its texts, the three placeholders of picks the owner centre cleared, and the profile name', async () => {
      // Here the picks exist in the store as empty strings instead of being absent; the rows must
      // treat them as not picked and show their placeholders.
      for (const key of ['district', 'house', 'area']) fakes.stored.set(key, '');
      const { root, screen } = await enter(PublishController);

      expect(root.querySelector('ion-title')?.textContent).toBe('发布装修信息');
      expect([...root.querySelectorAll('ion-input [slot=label]')].map((label) => label.textContent)).toEqual(['姓名', '具体位置']);
      expect([...root.querySelectorAll('ion-input')].map((input) => input.getAttribute('placeholder'))).toEqual([
        '请填写姓名',
        '请填写楼号单元号和室号',
      ]);
      expect([...root.querySelectorAll('ion-item.pick ion-label')].map((label) => label.textContent)).toEqual([
        '行政区域',
        '小区名称',
        '建筑面积',
      ]);
      expect(['district', 'house', 'area'].map((row) => rowValue(root, row as 'district'))).toEqual([
        '请选择行政区域',
        '请选择小区',
        '请选择建筑面积',
      ]);
      expect(root.querySelector('textarea')?.getAttribute('placeholder')).toBe('请填写对房屋装修的要求');
      expect(root.querySelector('.agreement')?.textContent?.trim()).toBe('我已经认真阅读并同意《平台服务规范协议》');
      expect(button(root)?.textContent?.trim()).toBe('发布信息');
      expect(formOf(screen).getRawValue()).toEqual({ ownerName: '王业主', address: '', requirement: '', agreed: true });
    });

    it('shows the picked district and estate names and the bare area', async () => {
      fakes.stored.set('district', XIHU);
      fakes.stored.set('house', ESTATE);
      fakes.stored.set('area', AREA_89);
      const { root } = await enter(PublishController);

      expect([rowValue(root, 'district'), rowValue(root, 'house'), rowValue(root, 'area')]).toEqual(['西湖区', '翠苑一区', '89']);
    });

    it('starts a fresh form on every entry: the name refilled, the location and requirement empty', async () => {
      const { screen } = await enter(PublishController);
      // Every control is moved away from its starting value, including the ticked box, so a field
      // the reset forgot would show up below.
      formOf(screen).setValue({ ownerName: '别人', address: '3幢2单元501', requirement: '简约', agreed: false });
      fakes.stored.set('ownerInfo', { name: '王业主' });
      fakes.stored.set('district', XIHU);

      // Called directly on the same instance, as happens when Ionic returns to a page it kept
      // alive; a second `enter` would build a new screen and prove nothing about the reset.
      screen.ionViewWillEnter();

      expect(formOf(screen).getRawValue()).toEqual({ ownerName: '王业主', address: '', requirement: '', agreed: true });
    });

    it('leaves the name empty without a stored profile', async () => {
      fakes.stored.delete('ownerInfo');
      const { screen } = await enter(PublishController);
      expect(formOf(screen).controls['ownerName'].value).toBe('');
    });
  });

  describe('the pick rows', () => {
    // Each picker depends on the pick before it: an estate needs a district, and an area needs an
    // estate. Both the absent and the empty pick are covered. In the third row the district is
    // there, so the notice asks for the estate.
    it.each([
      ['house', {}, '请先选择区域'],
      ['house', { district: '' }, '请先选择区域'],
      ['area', { district: XIHU }, '请先选择小区'],
      ['area', { district: XIHU, house: '' }, '请先选择小区'],
    ] as const)('%s with picks %j shows "%s" and stays', async (row, picks, notice) => {
      for (const [key, value] of Object.entries(picks)) fakes.stored.set(key, value);
      const { root } = await enter(PublishController);

      tapRow(root, row);

      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(notice);
      expect(fakes.navigator.go).not.toHaveBeenCalled();
    });

    // Each picker gets its parent's id: the city's 330100 for districts, the district's 330106 for
    // estates, and h-1 for areas. `pre` names the screen to come back to.
    it.each([
      ['district', 'district', { pre: 'publish', acode: '330100' }],
      ['house', 'house', { pre: 'publish', districtId: '330106' }],
      ['area', 'area', { pre: 'publish', houseId: 'h-1' }],
    ] as const)('%s opens the %s picker with %j', async (row, state, params) => {
      fakes.stored.set('district', XIHU);
      fakes.stored.set('house', ESTATE);
      const { root } = await enter(PublishController);

      tapRow(root, row);

      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith(state, params);
      expect(fakes.notice.show).not.toHaveBeenCalled();
    });

    // Unlike the other two rows, the district row has no guard: without a city it still opens,
    // with `acode` undefined.
    it('opens the district picker without a city code when no city is stored', async () => {
      fakes.stored.delete('city');
      const { root } = await enter(PublishController);
      tapRow(root, 'district');
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('district', { pre: 'publish', acode: undefined });
    });
  });

  // The button depends on name and location alone. The first row stays enabled although no pick is
  // stored, the requirement is empty and the box is unticked.
  it.each([
    ['name and location', '王业主', '3幢2单元501', false],
    ['no name', '', '3幢2单元501', true],
    ['no location', '王业主', '', true],
    ['neither', '', '', true],
  ])('with %s the button is disabled: %s, whatever the picks, requirement and check box', async (_, ownerName, address, disabled) => {
    const { root, screen, refresh } = await enter(PublishController);
    formOf(screen).patchValue({ ownerName, address, requirement: '', agreed: false });
    await refresh();
    expect(button(root)?.disabled).toBe(disabled);
  });

  it(`cuts the requirement at ${REQUIREMENT_MAX} characters while typing`, async () => {
    const { screen } = await enter(PublishController);
    const requirement = formOf(screen).controls['requirement'];
    // 300 characters exceed the limit of 255, so the controller's subscription sets the first 255
    // within this same call. That inner set fires the subscription again, but 255 is not above the
    // limit and it stops there. Nothing has to be awaited before reading the value.
    requirement.setValue('装'.repeat(300));
    expect(requirement.value).toBe('装'.repeat(REQUIREMENT_MAX));
  });

  describe('publishing', () => {
    let posted: { url: string; params: Record<string, unknown> }[];

    // Runs after the outer setup. The real `UcOwnerService` is registered here, so the mapping
    // from arguments to request fields is under test too, and `posted` records what reaches the
    // HTTP layer.
    beforeEach(() => {
      posted = [];
      const http = {
        post: vi.fn(async (url: string, params: Record<string, unknown>) => (posted.push({ url, params }), { success: true })),
      };
      TestBed.configureTestingModule({ providers: [UcOwnerService, { provide: IonicHttpService, useValue: http }] });
    });

    /** The fields the request carries: the HTTP layer leaves out those without a value. */
    const sentFields = () =>
      Object.fromEntries(Object.entries(posted[0].params).filter(([, value]) => value !== undefined && value !== null));

    // Values are patched after entry, since entering resets the form and would wipe them. Awaiting
    // `publish` lets the request and the step after it finish before the checks.
    async function publishWith(values: { ownerName: string; address: string; requirement?: string }) {
      const entered = await enter(PublishController);
      formOf(entered.screen).patchValue(values);
      await entered.screen.publish();
      return entered;
    }

    it('sends only the owner, the location and the name when nothing else is there, then shows signForeman', async () => {
      await publishWith({ ownerName: '王业主', address: '3幢2单元501' });

      expect(posted).toHaveLength(1);
      expect(posted[0].url).toMatch(/\/construct\/construct01\/$/);
      // No pick is stored, so neither id appears. The form's requirement is an empty string, which
      // `sentFields` would keep; its absence shows that it was dropped before the HTTP layer.
      expect(sentFields()).toEqual({ owner: '7', address: '3幢2单元501', ownerName: '王业主' });
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('signForeman');
    });

    it('sends the picked estate and area and the requirement', async () => {
      fakes.stored.set('district', XIHU);
      fakes.stored.set('house', ESTATE);
      fakes.stored.set('area', AREA_89);
      await publishWith({ ownerName: '王业主', address: '3幢2单元501', requirement: '现代简约，厨房翻新' });

      // The estate and the area travel as ids. The district is stored as well, yet no field
      // carries it; it serves the choice of the estate.
      expect(sentFields()).toEqual({
        owner: '7',
        requirement: '现代简约，厨房翻新',
        housingResourceId: 'h-1',
        housingAreaId: 'a-1',
        address: '3幢2单元501',
        ownerName: '王业主',
      });
    });

    it('stays with the form as it was after a refusal', async () => {
      // Injecting the token returns the very object the setup registered, so the refusal is in
      // place before the screen publishes.
      const http = TestBed.inject(IonicHttpService) as unknown as { post: ReturnType<typeof vi.fn> };
      http.post.mockRejectedValueOnce({ success: false, msg: '发布失败' });
      const { screen } = await publishWith({ ownerName: '王业主', address: '3幢2单元501', requirement: '简约' });
      // Allows a late navigation to happen, so that its absence below means something.
      await settle();

      expect(fakes.navigator.go).not.toHaveBeenCalled();
      // The refusal is caught inside the controller, which returns before navigating and without
      // resetting, so the owner's entries are still there for another try.
      expect(formOf(screen).getRawValue()).toEqual({ ownerName: '王业主', address: '3幢2单元501', requirement: '简约', agreed: true });
    });
  });
});
