/*
 * Checks how the navigation-bar button reads the stored city, opens the sheet and keeps a choice.
 * Storage is a mock over the plain object `stored`, and the modal controller hands out one fake
 * sheet that ends with whatever `dismissal` holds. A test that needs a stored city sets it before
 * render, because the component reads it while being built. The emitted cities are collected in
 * `chosen`, so that storage, event and button text can be checked together.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { ChooseCity } from './choose-city';
import { CityLocation } from './city-location';
import type { CityChoice } from './city-table';

const BEIJING = { name: '北京市', id: '110100', pyname: 'BJS' };

describe('cityLocation', () => {
  let stored: Record<string, unknown>;
  let dismissal: { data?: unknown; role?: string };
  // Both functions look up `stored` when they are called, so they work on the fresh object that
  // beforeEach assigns.
  const storage = {
    getLocal: vi.fn((key: string) => stored[key]),
    setLocal: vi.fn((key: string, value: unknown) => void (stored[key] = value)),
  };
  const sheet = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => dismissal) };
  const modals = { create: vi.fn(async () => sheet) };

  beforeEach(() => {
    stored = {};
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: IonicStorageService, useValue: storage },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(CityLocation);
    const chosen: CityChoice[] = [];
    fixture.componentInstance.choose.subscribe((city) => chosen.push(city));
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    return { fixture, button, chosen };
  }

  async function tapAndDismiss(
    fixture: { whenStable(): Promise<unknown>; detectChanges(): void },
    button: HTMLElement,
    result: typeof dismissal,
  ) {
    // Set before the click, because the fake sheet reads it as soon as the component awaits
    // onWillDismiss.
    dismissal = result;
    button.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Only a non-empty string under `name` counts as a city. The number 7 fails the object check and
  // { text: '杭州市' } the string check, so both show the prompt.
  it.each([
    ['no city is stored', undefined, '请选择'],
    ['the stored city has no name', { id: '330100' }, '请选择'],
    ['the stored name is not text', { id: '330100', name: { text: '杭州市' } }, '请选择'],
    ['a number is stored', 7, '请选择'],
    ['a city is stored', { id: '330100', name: '杭州市' }, '杭州市'],
  ])('shows the right text when %s', (_case, city, text) => {
    stored['city'] = city;
    expect(render().button.textContent?.trim()).toBe(text);
  });

  it('stores the chosen city, shows its name and then tells the host', async () => {
    const { fixture, button, chosen } = render();
    const chosenWhenStored: CityChoice[][] = [];
    // Copies `chosen` at the moment of the write, to prove the order: keep stores first and emits
    // second, so a host that reloads on the event already finds the new city in storage.
    storage.setLocal.mockImplementationOnce((key: string, value: unknown) => {
      chosenWhenStored.push([...chosen]);
      stored[key] = value;
    });

    await tapAndDismiss(fixture, button, { data: { ...BEIJING }, role: 'choose' });

    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: ChooseCity }));
    expect(sheet.present).toHaveBeenCalled();
    expect(stored['city']).toEqual({ id: '110100', name: '北京市', pyname: 'BJS' });
    // One write, made while nothing had been emitted. A plain [] would mean that the write never
    // happened.
    expect(chosenWhenStored).toEqual([[]]);
    expect(chosen).toEqual([BEIJING]);
    expect(button.textContent?.trim()).toBe('北京市');
  });

  // Neither dismissal carries the role 'choose' or any data, so chooseCity ends without calling
  // keep.
  it.each([
    ['the back arrow', { role: undefined }],
    ['a swipe down', { role: 'gesture' }],
  ])('keeps the city as it was when the sheet is closed by %s', async (_case, result) => {
    stored['city'] = { id: '330100', name: '杭州市' };
    const { fixture, button, chosen } = render();

    await tapAndDismiss(fixture, button, result);

    expect(storage.setLocal).not.toHaveBeenCalled();
    expect(chosen).toEqual([]);
    expect(button.textContent?.trim()).toBe('杭州市');
  });

  // The name is read by a field initializer and then lives in a signal, so another change
  // detection does not go back to storage.
  it('reads the stored city only when it is built', () => {
    const { fixture, button } = render();
    stored['city'] = BEIJING;
    fixture.detectChanges();
    expect(button.textContent?.trim()).toBe('请选择');
    expect(storage.getLocal).toHaveBeenCalledTimes(1);
  });
});
