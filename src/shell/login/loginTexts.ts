/**
 * The sign-in page's own text table. The page shows its texts before any language file could
 * be fetched (and before a user exists), so they are part of the app.
 */
export type LoginLocale = 'en_US' | 'fr_FR';

/**
 * One locale's complete set of texts. No field is optional, so a text added here must be added to
 * both tables before the code compiles, and a table without a given text still has to name the
 * field. The sign-in chain asks for this object through a function each time it needs a message,
 * so it doesn't hold on to one locale's texts.
 */
export interface LoginTexts {
  user_name: string;
  password: string;
  employee: string;
  please_wait: string;
  /**
   * Ends with a space in both tables, so that a field's name can be appended directly; trimming it
   * would run the words together.
   */
  please_enter: string;
  /**
   * Shown for more than a wrong password: the sign-in chain also passes it on when the token
   * request gets no reply or a reply without a usable token.
   */
  special_character: string;
  /**
   * The iOS wording names Apple's store, while `download` names the Play Store; a change to one
   * usually concerns the other.
   */
  download_ios: string;
  download: string;
  ok: string;
  /**
   * Ends with a space, ready for the number to follow. The shell test trims it before comparing,
   * because the texts it extracts are trimmed too.
   */
  version: string;
  information_1: string;
  information_2: string;
  information_email: string;
  tutorial_text_1: string;
  got_it: string;
  /**
   * The list's length isn't part of the type, and the two tables don't translate each other entry
   * by entry, so an index means nothing across locales.
   */
  tips: readonly string[];
}

/**
 * The `Record` type demands a table for each `LoginLocale`, so widening that union fails to
 * compile until its texts exist here. The freeze covers the outer record only: the tables inside
 * are shared objects, to be treated as read-only.
 */
export const loginLanguagePackage: Readonly<Record<LoginLocale, LoginTexts>> = Object.freeze({
  en_US: {
    user_name: 'login ID',
    password: 'password',
    employee: 'Log in',
    please_wait: 'Connecting…',
    please_enter: 'Please enter your ',
    special_character:
      'Incorrect username or password. Please make sure that your password does not contain special characters as Pellavo does not accept them.',
    download_ios:
      'A new version of this app is available so your current version cannot be used any longer. Please download the latest app on Apple Store.',
    download:
      'There is a new version available for this app, your current version cannot be used any longer.Please download the latest app on Play Store.',
    ok: 'OK',
    version: 'Version: ',
    information_1: 'Please use your CORP username and password to login.',
    information_2: '',
    information_email: '',
    tutorial_text_1: 'Please use your CORP username and password',
    got_it: 'Got it',
    tips: [
      'Feedback and content can be attached to your objectives to support their completion',
      'You or your People manager can add or edit development objectives at any time',
      'Your people manager can request assessment from your assignment manager',
      'You can request for feedback from people outside norvanta',
      'When giving feedback, provide context and be as specific as possible.',
      "Productive feedback requires giving it in a timely manner. Don't wait for 3 months to send it!",
      "When you believe you've achieved one of your development objective, tick the completion box to signal it to your People Manager",
      'Request regular Check-ins with your People Manager to discuss your development or any current concern',
    ],
  },
  fr_FR: {
    user_name: 'login ID',
    password: 'Mot de passe',
    employee: 'Se connecter',
    please_wait: 'Connexion …',
    please_enter: 'Tu dois renseigner ton ',
    special_character:
      "Identifiant ou mot de passe incorrect. Merci de t'assurer que ton mot de passe ne contient pas de caractères spéciaux car ils ne sont pas acceptés dans Pellavo.",
    download_ios:
      'Tu utilises une ancienne version de Pellavo qui ne fonctionne plus. Une nouvelle version est disponible, merci de télécharger la dernière version sur le AppStore.',
    download:
      'Tu utilises une ancienne version de Pellavo qui ne fonctionne plus. Une nouvelle version est disponible, merci de télécharger la dernière version sur le Play Store.',
    ok: 'OK',
    version: 'Version: ',
    information_1: 'Utilise ton identifiant et mot de passe CORP pour te connecter',
    information_2: '',
    information_email: '',
    tutorial_text_1: 'Utilise ton identifiant et mot de passe CORP pour te connecter',
    got_it: 'Ok',
    tips: [
      'Tu peux rattacher du feedback à tes compétences pour justifier de leur acquisition',
      "Il est possible d'ajouter de nouveaux objectifs de développement personnalisés à tout moment",
      'Ton Carrière Manager peut demander à ton Responsable de projet d\'évaluer ton travail',
      'Tu peux demander du feedback à des personnes qui n\'utilisent pas Pellavo grâce à la fonction "Externe"',
      'Quand tu donnes du feedback, sois précis et factuel.',
      'Pour donner du feedback constructif, il faut le faire au bon moment. N\'attend pas 3 mois!',
      'Quand tu penses avoir validé une compétence, signale le à ton / ta Carrière Manager en cochant la case prévue à cet effet',
      "Demande regulièrements des Check-ins à ton / ta Carrière Manager pour parler de ton développement ou tout autre sujet qu'il te semble important d'aborder",
    ],
  },
});

/** Texts that are the same in every locale. */
export const LOGIN_FIXED_TEXTS = Object.freeze({
  windowTitle: 'PELLAVO LOGIN',
  logo: 'Pellavo',
  notEmployee: 'Not a Norvanta employee?',
  clickHere: 'Please click here',
  offline: 'Cannot connect to server.  Please check your network connection and try again.',
});

/**
 * The table of a stored locale. The table has two locales only; any other stored value
 * (a server may send one) shows the English texts.
 */
export function loginTextsFor(locale: string | null | undefined): LoginTexts {
  // Goes through `loginLocaleFor` first, so the key is one the table has and the result is never
  // undefined. Callers get the shared table itself, not a copy.
  return loginLanguagePackage[loginLocaleFor(locale)];
}

/** The locale whose table a stored locale shows. */
export function loginLocaleFor(locale: string | null | undefined): LoginLocale {
  // The match is exact: 'fr_FR' gives French, while 'fr', 'fr-FR' and null all give 'en_US'. A new
  // locale needs its own case here as well as a table, or it would show English.
  return locale === 'fr_FR' ? 'fr_FR' : 'en_US';
}
