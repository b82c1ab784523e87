/*
 * Shows the privacy policy under a titled header, with the wording held apart in a text module and
 * the layout left to LegalText. The page has no state that changes: its fields are set at creation
 * and bound once into the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { LegalText } from '../../../widgets/static-page/legal-text';
import { POLICY_OPENING, POLICY_SECTIONS } from './privacy-policy.text';

/** The privacy policy: static, scrolling text, opened from the consent dialog, registration and the settings. */
@Component({
  selector: 'qz-privacy-policy',
  imports: [IonContent, ScreenHeader, LegalText],
  template: `
    <qz-screen-header title="隐私政策" />
    <ion-content class="ion-padding">
      <qz-legal-text [opening]="opening" [sections]="sections" [closing]="closing" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage {
  protected readonly opening = POLICY_OPENING;
  protected readonly sections = POLICY_SECTIONS;
  /**
   * A list even for a single line, handed to LegalText as the closing beside the opening and the
   * sections.
   */
  protected readonly closing = ['Qazo'];
}
