import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { AuthenticationService } from './authentication.service';

/** Sends a guarded address to `login` until a login succeeds in this run. */
export const loginGuard: CanActivateFn = () => inject(AuthenticationService).isAuth() || inject(Router).createUrlTree(['/login']);
