/*
 * Renders the root component in the test bed and checks that its template puts an Ionic router
 * outlet on the page.
 */
import { TestBed } from '@angular/core/testing';
import { App } from './app';

describe('App', () => {
  it('renders the root outlet', async () => {
    await TestBed.configureTestingModule({ imports: [App] }).compileComponents();
    const fixture = TestBed.createComponent(App);
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
  });
});
