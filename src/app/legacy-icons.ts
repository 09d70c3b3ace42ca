import { addIcons } from 'ionicons';
import { heartOutline, newspaperOutline } from 'ionicons/icons';

/** Names of an older icon set that screens still use, drawn with today's nearest icon. */
export function registerLegacyIcons(): void {
  addIcons({ paper: newspaperOutline, 'heart-empty': heartOutline });
}
