/** Every business and file route of the sandbox. */
import type { Router } from '../route';
import { codeRoutes } from './codes';
import { dictRoutes } from './dict';
import { fileRoutes } from './files';
import { iconRoutes } from './icons';
import { loginRoutes } from './login';
import { menuRoutes } from './menu';
import { registerRoutes } from './register';
import { userRoutes } from './user';

export function serviceRoutes(router: Router): void {
  for (const routes of [codeRoutes, loginRoutes, registerRoutes, userRoutes, fileRoutes, iconRoutes, menuRoutes, dictRoutes]) {
    routes(router);
  }
}
