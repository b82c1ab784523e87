/*
 * Starts the blank app and logs a failed bootstrap to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { blankConfig } from './app.config';
import { BlankRoot } from './root';

bootstrapApplication(BlankRoot, blankConfig).catch((err: unknown) => console.error(err));
