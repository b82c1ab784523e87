/*
 * Renders the header inside a small host screen, as a real screen would use it, and checks the
 * title and the two ways the back arrow can act. The host's signals feed the header's inputs, and
 * a mock root controller records whether history was used.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootController } from './root-controller';
import { ScreenHeader } from './screen-header';

@Component({
  imports: [ScreenHeader],
  template: `<qz-screen-header title="工长资料" [back]="back()" [backAction]="action()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {
  readonly back = signal(true);
  /**
   * Holds a function as its value; undefined means the header falls back to history.
   */
  readonly action = signal<(() => unknown) | undefined>(undefined);
}

describe('ScreenHeader', () => {
  // Shared by the cases, which is why render() clears the recorded calls first.
  const root = { goBack: vi.fn(async () => true) };

  function render(setup: (screen: Screen) => void = () => undefined): HTMLElement {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: RootController, useValue: root }] });
    const fixture = TestBed.createComponent(Screen);
    // Applied before the first change detection, so the header's first rendering already has the
    // case's inputs.
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title and goes back in history by default', () => {
    const element = render();
    expect(element.querySelector('ion-title')?.textContent).toBe('工长资料');
    element.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(root.goBack).toHaveBeenCalledOnce();
  });

  it('runs the screen’s own way back instead of history', () => {
    const action = vi.fn();
    const element = render((screen) => screen.action.set(action));
    element.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(action).toHaveBeenCalledOnce();
    // The screen's action replaces going back in history; running both would leave two screens at
    // once.
    expect(root.goBack).not.toHaveBeenCalled();
  });

  it('has no back arrow when the screen has no way back', () => {
    expect(render((screen) => screen.back.set(false)).querySelector('ion-button.back')).toBeNull();
  });
});
