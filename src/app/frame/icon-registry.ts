import { addIcons } from 'ionicons';
import {
  albums,
  arrowDown,
  helpCircleOutline,
  heartOutline,
  home,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  mail,
  newspaperOutline,
  open,
  radioButtonOff,
  radioButtonOn,
  search,
  thumbsUp,
} from 'ionicons/icons';

/** Every icon the screens name, bundled so none is fetched; older names drawn with today's nearest icon. */
export function registerIcons(): void {
  addIcons({
    albums,
    'arrow-down': arrowDown,
    'help-circle-outline': helpCircleOutline,
    home,
    'logo-facebook': logoFacebook,
    'logo-instagram': logoInstagram,
    'logo-twitter': logoTwitter,
    'logo-whatsapp': logoWhatsapp,
    mail,
    open,
    'radio-button-off': radioButtonOff,
    'radio-button-on': radioButtonOn,
    search,
    'thumbs-up': thumbsUp,
    paper: newspaperOutline,
    'heart-empty': heartOutline,
  });
}
