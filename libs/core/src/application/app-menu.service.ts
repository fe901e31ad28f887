import { Injectable } from '@angular/core';
import type { AppMenuItem } from './app-menu-item';
import { ApplicationName } from './application-name';
import { ADMIN_MENU, LETTER_EDITOR_MENU, MD_MENU } from './app-menus';

const NO_MENU: readonly AppMenuItem[] = Object.freeze([]);

/** Hands out the tabbed menu of an application; only md, admin and the letter editor have one. */
@Injectable({ providedIn: 'root' })
export class AppMenuService {
  readonly appMenuItemMap: Readonly<Record<string, readonly AppMenuItem[]>> = Object.freeze({
    [ApplicationName.MD]: MD_MENU,
    [ApplicationName.ADMIN]: ADMIN_MENU,
    [ApplicationName.LETTER_EDITOR]: LETTER_EDITOR_MENU,
  });

  getAppMenuItems(applicationName?: ApplicationName | string | null): readonly AppMenuItem[] {
    return applicationName && Object.hasOwn(this.appMenuItemMap, applicationName)
      ? this.appMenuItemMap[applicationName]
      : NO_MENU;
  }
}
