/*
 * Holds the sign-up form's wording and its shop categories, each as a small table of translations
 * with English as the guaranteed entry. Lookups go through signupText for messages and
 * categoryName for categories; both take the language as an argument and keep no state, so a
 * change of language shows as soon as the caller asks again. Both try the requested language first
 * and then English, so a translation that is not there yet does not leave a gap on the screen.
 */
import type { LanguageCode } from '../../i18n/translations';

/**
 * English is required while the other languages may be absent, so both lookups have something to
 * fall back on and a new language code can be added before its texts are written.
 */
type Texts = Partial<Record<LanguageCode, string>> & { en: string };

export interface ShopCategory {
  /** The code sent to the service. */
  id: string;
  /**
   * Display text only; it can be reworded freely, whereas a changed id would alter what the
   * service receives.
   */
  name: Texts;
  icon: string;
}

/**
 * The ids must stay unique for a choice to name one category. The array is readonly to the type
 * checker, so code that wants another order has to sort a copy.
 */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  {
    id: 'general',
    name: { en: 'General Store', sw: 'Duka la Jumla', fr: 'Magasin Général' },
    icon: '🏪',
  },
  { id: 'grocery', name: { en: 'Grocery', sw: 'Duka la Vyakula', fr: 'Épicerie' }, icon: '🛒' },
  {
    id: 'hardware',
    name: { en: 'Hardware', sw: 'Vifaa vya Ujenzi', fr: 'Quincaillerie' },
    icon: '🔧',
  },
  {
    id: 'stationery',
    name: { en: 'Stationery', sw: 'Vifaa vya Ofisi', fr: 'Papeterie' },
    icon: '📚',
  },
  {
    id: 'restaurant',
    name: { en: 'Restaurant', sw: 'Mgahawa', fr: 'Restaurant' },
    icon: '🍽\uFE0F',
  },
  {
    id: 'clothing',
    name: { en: 'Fashion & Clothing', sw: 'Mavazi na Nguo', fr: 'Mode et Vêtements' },
    icon: '👗',
  },
  {
    id: 'beauty',
    name: { en: 'Beauty Salon', sw: 'Saluni ya Urembo', fr: 'Salon de Beauté' },
    icon: '💄',
  },
  {
    id: 'autoparts',
    name: { en: 'Auto Spare Parts', sw: 'Vipuri vya Magari', fr: 'Pièces Auto' },
    icon: '🚗',
  },
  {
    id: 'motorbike',
    name: { en: 'Motorbike Parts', sw: 'Vipuri vya Pikipiki', fr: 'Pièces Moto' },
    icon: '🏍\uFE0F',
  },
  {
    id: 'household',
    name: { en: 'Household Items', sw: 'Vifaa vya Nyumbani', fr: 'Articles Ménagers' },
    icon: '🏠',
  },
  {
    id: 'electronics',
    name: { en: 'Electronics', sw: 'Vifaa vya Umeme', fr: 'Électronique' },
    icon: '📱',
  },
  { id: 'cosmetics', name: { en: 'Cosmetics', sw: 'Vipodozi', fr: 'Cosmétiques' }, icon: '✨' },
];

/** The sign-up screen's own texts; it speaks its own language, not the app's. */
export const SIGNUP_TEXTS = {
  'common.error': { en: 'Error', sw: 'Hitilafu', fr: 'Erreur' },
  'signup.enterShopName': {
    en: 'Please enter your shop name',
    sw: 'Tafadhali ingiza jina la duka lako',
    fr: 'Veuillez entrer le nom de votre boutique',
  },
  'signup.enterYourName': {
    en: 'Please enter your name',
    sw: 'Tafadhali ingiza jina lako',
    fr: 'Veuillez entrer votre nom',
  },
  'signup.enterLocation': {
    en: 'Please select your location',
    sw: 'Tafadhali chagua eneo lako',
    fr: 'Veuillez sélectionner votre emplacement',
  },
  'signup.selectCategoryError': {
    en: 'Please select a shop category',
    sw: 'Tafadhali chagua aina ya duka',
    fr: 'Veuillez sélectionner une catégorie de boutique',
  },
  'signup.enterPhone': {
    en: 'Please enter your phone number',
    sw: 'Tafadhali ingiza namba yako ya simu',
    fr: 'Veuillez entrer votre numéro de téléphone',
  },
  'signup.validPhone': {
    en: 'Please enter a valid phone number',
    sw: 'Tafadhali ingiza namba sahihi ya simu',
    fr: 'Veuillez entrer un numéro de téléphone valide',
  },
  'signup.enterPassword': {
    en: 'Please enter a password',
    sw: 'Tafadhali ingiza nenosiri',
    fr: 'Veuillez entrer un mot de passe',
  },
  'signup.passwordMinLength': {
    en: 'Password must be at least 6 characters',
    sw: 'Nenosiri lazima iwe na herufi 6 au zaidi',
    fr: 'Le mot de passe doit contenir au moins 6 caractères',
  },
  'signup.passwordsMustMatch': {
    en: 'Passwords do not match',
    sw: 'Nenosiri hazilingani',
    fr: 'Les mots de passe ne correspondent pas',
  },
  'signup.phoneAlreadyRegistered': {
    en: 'This phone number is already registered',
    sw: 'Namba hii ya simu imeshasajiliwa',
    fr: 'Ce numéro de téléphone est déjà enregistré',
  },
  'signup.noLeadingZero': {
    en: 'Enter number without leading zero',
    sw: 'Ingiza namba bila sufuri ya kwanza',
    fr: 'Entrez le numéro sans le zéro initial',
  },
  'signup.searchLocation': {
    en: 'Search city...',
    sw: 'Tafuta mji...',
    fr: 'Rechercher une ville...',
  },
  'signup.chooseLanguage': { en: 'Choose Language', sw: 'Chagua Lugha', fr: 'Choisir la Langue' },
  'signup.selectPreferredLanguage': {
    en: 'Select your preferred app language',
    sw: 'Chagua lugha unayopendelea',
    fr: 'Sélectionnez votre langue préférée',
  },
  'signup.chooseCategory': {
    en: 'Shop Category',
    sw: 'Aina ya Duka',
    fr: 'Catégorie de Boutique',
  },
  'signup.selectShopCategory': {
    en: 'Select your shop type',
    sw: 'Chagua aina ya duka lako',
    fr: 'Sélectionnez le type de votre boutique',
  },
  'signup.registrationFailed': {
    en: 'Registration Failed',
    sw: 'Usajili Umeshindikana',
    fr: "Échec de l'inscription",
  },
  'signup.unableToCreateAccount': {
    en: 'Unable to create account. Please try again.',
    sw: 'Imeshindikana kuunda akaunti. Tafadhali jaribu tena.',
    fr: 'Impossible de créer le compte. Veuillez réessayer.',
  },
  'signup.welcomeMessage': {
    en: '🎉 Welcome to Quorvi Brelo!',
    sw: '🎉 Karibu Quorvi Brelo!',
    fr: '🎉 Bienvenue sur Quorvi Brelo!',
  },
  'signup.accountCreated': {
    en: "Your account has been created. Let's set up your stock!",
    sw: 'Akaunti yako imeundwa. Hebu tuanzishe bidhaa zako!',
    fr: 'Votre compte a été créé. Configurons votre stock!',
  },
  'signup.getStarted': { en: 'Get Started', sw: 'Anza Sasa', fr: 'Commencer' },
} satisfies Record<string, Texts>;

/**
 * The union of the literal keys above. It stays this precise because the table is checked with
 * `satisfies`; an annotation of Record<string, Texts> would widen it to string and misspelt keys
 * would compile.
 */
export type SignupTextKey = keyof typeof SIGNUP_TEXTS;

/** The text in `language`, else its English text, else the key itself. */
export function signupText(key: string, language: LanguageCode): string {
  // The key is a plain string here, so the table is viewed as one whose lookup may give undefined;
  // that makes the compiler insist on the optional access in the next step.
  const texts = (SIGNUP_TEXTS as Record<string, Texts | undefined>)[key];
  // With || an empty translation counts as missing, which ?? would not do. 'signup.getStarted' in
  // 'sw' gives 'Anza Sasa', and a key that is not in the table, such as 'signup.other', comes back
  // unchanged.
  return texts?.[language] || texts?.en || key;
}

/**
 * Needs no last resort beyond English, because the type requires name.en. The 'hardware' category
 * in 'fr' gives 'Quincaillerie'.
 */
export const categoryName = (category: ShopCategory, language: LanguageCode): string =>
  category.name[language] || category.name.en;
