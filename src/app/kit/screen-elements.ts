import { KitAvatar } from './elements/ion-avatar';
import { KitButton } from './elements/ion-button';
import { KitButtons } from './elements/ion-buttons';
import { KitContent } from './elements/ion-content';
import { KitHeader } from './elements/ion-header';
import { KitIcon } from './elements/ion-icon';
import { KitItem } from './elements/ion-item';
import { KitLabel } from './elements/ion-label';
import { KitList } from './elements/ion-list';
import { KitMenuButton } from './elements/ion-menu-button';
import { KitTitle } from './elements/ion-title';
import { KitToolbar } from './elements/ion-toolbar';

/**
 * The kit's elements that content screens draw. The search bar and the refresher are not here:
 * the views that draw them import them, so they are fetched after the first screen.
 */
export const SCREEN_ELEMENTS = [
  KitHeader,
  KitToolbar,
  KitTitle,
  KitButtons,
  KitButton,
  KitMenuButton,
  KitContent,
  KitList,
  KitItem,
  KitLabel,
  KitAvatar,
  KitIcon,
];
