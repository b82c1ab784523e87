/*
 * Drives the signing screen through its DOM and its public methods, against fakes for storage,
 * navigation, alerts and the foreman service. The tests follow the form from entry, through the
 * visits to the pickers and back, to the signing itself. What is stored before `enter` decides
 * what the screen starts with, so each test prepares storage first and edits the form afterwards.
 */
import type { FormGroup } from '@angular/forms';
import { FinishContactController } from './finish-contact.controller';
import { enter, ownerFakes, rowValue, settle, tapRow } from '../../../testing/owner-screens.fixture';
import { nextIntent } from '../../../testing/next-intent.fixture';

const XIHU = { id: '330106', name: '西湖区' };
const ESTATE = { id: 'h-1', name: '翠苑一区' };
const AREA_89 = { id: 'a-1', area: 89 };

describe('FinishContactController', () => {
  let fakes: ReturnType<typeof ownerFakes>;

  // Fresh fakes for each test, so nothing kept under `contract` leaks into the next. The default
  // is a signed-in owner with a profile name and a city but no district, estate or area.
  beforeEach(() => {
    fakes = ownerFakes();
    fakes.stored.set('user', { userId: '7', userType: '60' });
    fakes.stored.set('ownerInfo', { name: '王业主' });
    fakes.stored.set('city', { id: '330100', name: '杭州' });
  });

  // `form` is protected in the controller, hence the cast; the tests read and fill it directly
  // instead of typing into the inputs.
  const formOf = (screen: FinishContactController) => (screen as unknown as { form: FormGroup }).form;
  const button = (root: HTMLElement) => root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit');

  it('shows its title, its lines, the house form and the button', async () => {
    const { root } = await enter(FinishContactController, { foremanId: 'f-1' });

    expect(root.querySelector('ion-title')?.textContent).toBe('完善信息并签约');
    expect([...root.querySelectorAll('ion-content > form > p')].map((line) => line.textContent)).toEqual([
      '请确认与工长线下已签订合同',
      '请完善个人信息',
    ]);
    expect([...root.querySelectorAll('ion-input')].map((input) => input.getAttribute('placeholder'))).toEqual([
      '请填写姓名',
      '请填写楼号单元号和室号',
    ]);
    expect(['district', 'house', 'area'].map((row) => rowValue(root, row as 'district'))).toEqual([
      '请选择行政区域',
      '请选择小区',
      '请选择建筑面积',
    ]);
    expect(button(root)?.textContent?.trim()).toBe('确认签约');
  });

  // The foreman given on entry wins over the kept one, and an absent or empty id falls back to it.
  // The address comes back from the kept form even when the foreman changed, while the kept name
  // "旧名字" gives way to the profile's in every case.
  it.each([
    ['a new foreman without a kept form', undefined, 'f-1', 'f-1', ''],
    [
      'a second foreman over the first one’s kept form',
      { foreman: 'f-1', ownerName: '旧名字', address: '3幢2单元501' },
      'f-2',
      'f-2',
      '3幢2单元501',
    ],
    ['the way back from a picker', { foreman: 'f-1', ownerName: '旧名字', address: '3幢2单元501' }, undefined, 'f-1', '3幢2单元501'],
    ['an empty foreman id', { foreman: 'f-1', ownerName: '旧名字', address: '3幢2单元501' }, '', 'f-1', '3幢2单元501'],
  ])('on entry with %s takes the foreman and location, and the profile name', async (_, kept, foremanId, foreman, address) => {
    if (kept) fakes.stored.set('contract', kept);
    const { root, screen } = await enter(FinishContactController, { foremanId });

    expect(formOf(screen).getRawValue()).toEqual({ ownerName: '王业主', address });
    // The foreman is a private signal, so it is observed through the id that the back button
    // passes on.
    root.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('foremanDetail', { foremanId: foreman });
  });

  it('leaves the name empty without a stored profile', async () => {
    fakes.stored.delete('ownerInfo');
    const { screen } = await enter(FinishContactController, { foremanId: 'f-1' });
    expect(formOf(screen).controls['ownerName'].value).toBe('');
  });

  // Follows one screen instance through two visits to pickers. The name edited by hand is kept in
  // storage but does not survive the return, because entry fills the name from the profile again;
  // the address does survive.
  it('keeps the form under contract before every picker and gets it back on return, name refilled', async () => {
    const first = await enter(FinishContactController, { foremanId: 'f-1' });
    formOf(first.screen).setValue({ ownerName: '自己改的名字', address: '3幢2单元501' });

    tapRow(first.root, 'district');

    expect(fakes.stored.get('contract')).toEqual({ foreman: 'f-1', ownerName: '自己改的名字', address: '3幢2单元501' });
    // The district picker is opened for the stored city, whose id is 330100.
    expect(fakes.navigator.go).toHaveBeenLastCalledWith('district', { pre: 'finishContact', acode: '330100' });

    fakes.stored.set('district', XIHU);
    // The return from the picker is played by hand: the pick is in storage, the foreman input is
    // gone, and the entry hook runs again on the same instance. The foreman can then come only
    // from the kept form.
    first.fixture.componentRef.setInput('foremanId', undefined);
    await first.screen.ionViewWillEnter();
    await first.refresh();
    expect(formOf(first.screen).getRawValue()).toEqual({ ownerName: '王业主', address: '3幢2单元501' });
    expect(rowValue(first.root, 'district')).toBe('西湖区');

    formOf(first.screen).patchValue({ address: '5幢1单元202' });
    tapRow(first.root, 'house');
    // The second keeping overwrites the first, with the refilled name and the new address.
    expect(fakes.stored.get('contract')).toEqual({ foreman: 'f-1', ownerName: '王业主', address: '5幢1单元202' });
    expect(fakes.navigator.go).toHaveBeenLastCalledWith('house', { pre: 'finishContact', districtId: '330106' });
  });

  // The estate needs a district and the area needs an estate. Without them the tap ends in a
  // notice, and as no picker opens, the form is not written to storage either.
  it('keeps nothing when a row only shows its notice', async () => {
    const { root } = await enter(FinishContactController, { foremanId: 'f-1' });
    tapRow(root, 'house');
    tapRow(root, 'area');
    expect(fakes.notice.show.mock.calls).toEqual([['请先选择区域'], ['请先选择小区']]);
    expect(fakes.stored.has('contract')).toBe(false);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  // Name and address alone decide whether the button is enabled: the first case has no picks and
  // is enabled, the other two have all three picks and are not.
  it.each([
    ['name and location, nothing picked', '王业主', '3幢2单元501', false, false],
    ['no location, everything picked', '王业主', '', true, true],
    ['no name', '', '3幢2单元501', false, true],
  ])('with %s the button is disabled: %s', async (_, ownerName, address, picked, disabled) => {
    // The picks must be stored before entry, since the entry hook is what loads them.
    if (picked) for (const [key, value] of Object.entries({ district: XIHU, house: ESTATE, area: AREA_89 })) fakes.stored.set(key, value);
    const { root, screen, refresh } = await enter(FinishContactController, { foremanId: 'f-1' });
    // Has to follow `enter`, because the entry hook resets the form and would wipe these values.
    formOf(screen).setValue({ ownerName, address });
    await refresh();
    expect(button(root)?.disabled).toBe(disabled);
  });

  describe('signing', () => {
    // Gives a screen ready to sign: picks stored first, then entry, then the form filled. It
    // leaves the stored user alone, so a test can change the session beforehand.
    async function filledIn() {
      for (const [key, value] of Object.entries({ district: XIHU, house: ESTATE, area: AREA_89 })) fakes.stored.set(key, value);
      const entered = await enter(FinishContactController, { foremanId: 'f-1' });
      formOf(entered.screen).setValue({ ownerName: '王业主', address: '3幢2单元501' });
      return entered;
    }

    // Each of these stored values counts as signed out. The session is checked before the
    // confirmation is asked, so not even an alert appears.
    it.each([
      ['absent', undefined],
      ['false', false],
      ['the empty text', ''],
    ])('without a session (%s) enters login and asks nothing', async (_, user) => {
      if (user === undefined) fakes.stored.delete('user');
      else fakes.stored.set('user', user);
      const { screen } = await filledIn();

      await screen.confirmSigning();

      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
      expect(fakes.alerts).toHaveLength(0);
      expect(fakes.foremen.signForeman).not.toHaveBeenCalled();
    });

    it('asks first, signs the foreman with the house and the form, tells of success and opens the owner centre', async () => {
      const { screen } = await filledIn();
      // Not awaited here: the promise stays pending until the alerts are answered, so awaiting it
      // at this point would hang the test. `settle` lets the alert appear first.
      const signing = screen.confirmSigning();
      await settle();

      expect(fakes.alerts).toHaveLength(1);
      expect(fakes.alerts[0].options).toMatchObject({
        header: '签约工长',
        subHeader: '确定与该工长签约？',
        message: '(已与工长线下签订合同)',
      });
      expect(fakes.alerts[0].options.buttons?.map((b) => b.text)).toEqual(['签约', '取消']);
      expect(fakes.foremen.signForeman).not.toHaveBeenCalled();

      fakes.alerts[0].press('签约');
      await settle();
      // The address goes before the owner's name. Both are strings, so the compiler would not
      // notice them swapped; this line would.
      expect(fakes.foremen.signForeman).toHaveBeenCalledExactlyOnceWith('f-1', 'h-1', 'a-1', '3幢2单元501', '王业主');
      expect(fakes.alerts[1].options).toMatchObject({ header: '系统提示', message: '签约成功' });
      expect(fakes.alerts[1].options.buttons?.map((b) => b.text)).toEqual(['确定']);
      // The owner centre opens only after the success message has been closed.
      expect(fakes.navigator.go).not.toHaveBeenCalled();

      fakes.alerts[1].press('确定');
      await signing;
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('menus.owneruc');
    });

    // The picks are optional for signing: missing ones are passed as undefined, not as empty text.
    it('signs without the estate and area when none are picked', async () => {
      const { screen } = await enter(FinishContactController, { foremanId: 'f-1' });
      formOf(screen).setValue({ ownerName: '王业主', address: '3幢2单元501' });
      const signing = screen.confirmSigning();
      await settle();
      fakes.alerts[0].press('签约');
      await settle();
      fakes.alerts[1].press('确定');
      await signing;
      expect(fakes.foremen.signForeman).toHaveBeenCalledExactlyOnceWith('f-1', undefined, undefined, '3幢2单元501', '王业主');
    });

    // Only the role "confirm" lets the signing go on, so after "取消" the method ends without a
    // request, and the one alert counted is the confirmation.
    it('"取消" closes the confirmation and signs nothing', async () => {
      const { screen } = await filledIn();
      const signing = screen.confirmSigning();
      await settle();
      fakes.alerts[0].press('取消');
      await signing;

      expect(fakes.foremen.signForeman).not.toHaveBeenCalled();
      expect(fakes.alerts).toHaveLength(1);
      expect(fakes.navigator.go).not.toHaveBeenCalled();
    });

    it('stays with the form filled after a failed signing, ready to sign again', async () => {
      // Rejects the first request only; the repeated signing below gets the fake's usual answer.
      fakes.foremen.signForeman.mockRejectedValueOnce({ success: false, msg: '该工长已签约' });
      const { screen } = await filledIn();
      const signing = screen.confirmSigning();
      await settle();
      fakes.alerts[0].press('签约');
      await signing;

      // The failure is swallowed by the controller, which adds no alert of its own: the single
      // alert is still the confirmation.
      expect(fakes.alerts).toHaveLength(1);
      expect(fakes.navigator.go).not.toHaveBeenCalled();
      expect(formOf(screen).getRawValue()).toEqual({ ownerName: '王业主', address: '3幢2单元501' });

      // Both signings go through the same `oneAtATime` wrapper, so the second one has to count as
      // a new intent.
      nextIntent();
      const again = screen.confirmSigning();
      await settle();
      // Alerts pile up over both attempts: 0 is the first confirmation, 1 the second, 2 the
      // success message.
      fakes.alerts[1].press('签约');
      await settle();
      fakes.alerts[2].press('确定');
      await again;
      expect(fakes.foremen.signForeman).toHaveBeenCalledTimes(2);
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('menus.owneruc');
    });
  });
});
