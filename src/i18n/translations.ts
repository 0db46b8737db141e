/*
 * Provides the built-in texts as a constant table together with the lookup that picks one of them.
 * The type of the keys is derived from the table, so adding or removing an entry changes what
 * callers may ask for at compile time. The lookup first checks that the key exists, then
 * normalizes the language code and finally selects one of the three texts of the entry. It keeps
 * no state between calls and needs no set-up, so it can be used before the language provider has
 * loaded anything.
 */
import { logger } from '../platform/logger';

/**
 * The app's built-in interface texts: for every text key, its English,
 * Swahili and French text.
 *
 * A key is an area, a point and a name (`dashboard.todaySales`); the area
 * groups the texts of one screen or concern. Texts may hold emoji and
 * placeholders in braces ("{count}"), which the caller replaces before showing
 * the text; nothing here replaces them.
 *
 * The language provider builds its per-language texts from this table and
 * falls back to it; the login screen reads it directly through
 * `getTranslation`.
 */

export type LanguageCode = 'en' | 'sw' | 'fr';

/**
 * The shape that the table's `satisfies` clause demands of each entry. All three fields are
 * required, so an entry without its French text, for instance, fails the type-check, and the
 * lookup needs no fallback from one language to another.
 */
export interface TranslationRecord {
  /**
   * Returned by `getTranslation` for the code "en" in any letter case.
   */
  readonly en: string;
  /**
   * Also the text for codes the app does not know, so it is what a user with an unsupported
   * language sees.
   */
  readonly sw: string;
  /**
   * Returned for the code "fr" in any letter case; a longer code such as "fr-CA" does not match
   * and leads to the Swahili text.
   */
  readonly fr: string;
}

/**
 * `as const` keeps the keys as literals, from which `TranslationKey` is derived; `satisfies`
 * checks the entries without widening those keys to plain strings. A placeholder must be spelled
 * the same in all three texts, as `validation.cannotReduce` does with {amount} and {current},
 * because callers replace it by name. Some texts are fragments that callers join with names or
 * numbers, so their blanks, line breaks and punctuation matter. Several keys share a wording, such
 * as `auth.forgot_password` and `auth.forgotPassword`; each is a separate entry, and editing one
 * leaves the other unchanged.
 */
export const TRANSLATIONS = {
  // common.
  'common.loading': { en: 'Loading...', sw: 'Inapakia...', fr: 'Chargement...' },
  'common.save': { en: 'Save', sw: 'Hifadhi', fr: 'Enregistrer' },
  'common.saving': { en: 'Saving...', sw: 'Inahifadhi...', fr: 'Enregistrement...' },
  'common.cancel': { en: 'Cancel', sw: 'Ghairi', fr: 'Annuler' },
  'common.offlineMode': { en: 'Offline Mode', sw: 'Hali ya Nje ya Mtandao', fr: 'Mode hors ligne' },
  'common.back': { en: 'Back', sw: 'Rudi', fr: 'Retour' },
  'common.delete': { en: 'Delete', sw: 'Futa', fr: 'Supprimer' },
  'common.edit': { en: 'Edit', sw: 'Hariri', fr: 'Modifier' },
  'common.add': { en: 'Add', sw: 'Ongeza', fr: 'Ajouter' },
  'common.remove': { en: 'Remove', sw: 'Ondoa', fr: 'Retirer' },
  'common.search': { en: 'Search', sw: 'Tafuta', fr: 'Rechercher' },
  'common.apply': { en: 'Apply', sw: 'Tumia', fr: 'Appliquer' },
  'common.close': { en: 'Close', sw: 'Funga', fr: 'Fermer' },
  'common.yes': { en: 'Yes', sw: 'Ndiyo', fr: 'Oui' },
  'common.no': { en: 'No', sw: 'Hapana', fr: 'Non' },
  'common.ok': { en: 'OK', sw: 'Sawa', fr: 'OK' },
  'common.success': { en: 'Success', sw: 'Imefanikiwa', fr: 'Succès' },
  'common.error': { en: 'Error', sw: 'Hitilafu', fr: 'Erreur' },
  'common.confirm': { en: 'Confirm', sw: 'Thibitisha', fr: 'Confirmer' },
  'common.gotIt': { en: 'Got it', sw: 'Nimeelewa', fr: 'Compris' },
  'common.update': { en: 'Update', sw: 'Sasisha', fr: 'Mettre à jour' },
  'common.requiresInternet': {
    en: 'Requires internet',
    sw: 'Inahitaji intaneti',
    fr: 'Nécessite Internet',
  },
  'common.continue': { en: 'Continue', sw: 'Endelea', fr: 'Continuer' },

  // auth. (the login screen's texts keep their snake_case names)
  'auth.login': { en: 'Login', sw: 'Ingia', fr: 'Se connecter' },
  'auth.email': { en: 'Email', sw: 'Barua pepe', fr: 'E-mail' },
  'auth.password': { en: 'Password', sw: 'Nenosiri', fr: 'Mot de passe' },
  'auth.phone': { en: 'Phone Number', sw: 'Namba ya Simu', fr: 'Numéro de téléphone' },
  'auth.forgot_password': {
    en: 'Forgot Password?',
    sw: 'Umesahau Nenosiri?',
    fr: 'Mot de passe oublié?',
  },
  'auth.forgotPassword': {
    en: 'Forgot Password?',
    sw: 'Umesahau Nenosiri?',
    fr: 'Mot de passe oublié?',
  },
  'auth.phoneNumber': { en: 'Phone Number', sw: 'Namba ya Simu', fr: 'Numéro de téléphone' },
  'auth.shopName': { en: 'Shop Name', sw: 'Jina la Duka', fr: 'Nom de la boutique' },
  'auth.welcome': {
    en: 'Welcome! Login to your account',
    sw: 'Karibu! Ingia kwenye akaunti yako',
    fr: 'Bienvenue! Connectez-vous à votre compte',
  },
  'auth.no_account': {
    en: "Don't have an account?",
    sw: 'Huna akaunti?',
    fr: "Vous n'avez pas de compte?",
  },
  'auth.enter_credentials': {
    en: 'Please enter phone and password',
    sw: 'Tafadhali ingiza namba ya simu na nenosiri',
    fr: 'Veuillez entrer le téléphone et le mot de passe',
  },
  'auth.login_failed': {
    en: 'Login Failed',
    sw: 'Kuingia Kumeshindikana',
    fr: 'Échec de la connexion',
  },
  'auth.invalid_credentials': {
    en: 'Invalid credentials',
    sw: 'Taarifa za kuingia si sahihi',
    fr: 'Identifiants invalides',
  },
  'auth.offline_mode': {
    en: 'Works offline - syncs when online',
    sw: 'Inafanya kazi bila mtandao - inasawazisha ukiwa mtandaoni',
    fr: 'Fonctionne hors ligne - synchronise une fois en ligne',
  },

  // network.
  'network.backOnline': {
    en: 'Back online! Syncing data...',
    sw: 'Umerudi mtandaoni! Inasawazisha data...',
    fr: 'De retour en ligne! Synchronisation des données...',
  },
  'network.wentOffline': {
    en: 'Offline mode - Sales will sync when back online',
    sw: 'Hali ya nje ya mtandao - Mauzo yatasawazishwa ukirudi mtandaoni',
    fr: 'Mode hors ligne - Les ventes seront synchronisées au retour en ligne',
  },
  'network.offlineTitle': {
    en: "You're Offline",
    sw: 'Uko Nje ya Mtandao',
    fr: 'Vous êtes hors ligne',
  },
  'network.offlineMessage': {
    en: "Your sales are saved on this phone and will sync when you're back online.",
    sw: 'Mauzo yako yanahifadhiwa kwenye simu hii na yatasawazishwa ukirudi mtandaoni.',
    fr: 'Vos ventes sont enregistrées sur ce téléphone et seront synchronisées à votre retour en ligne.',
  },
  'network.onlineTitle': { en: 'Back Online', sw: 'Umerudi Mtandaoni', fr: 'De retour en ligne' },
  'network.onlineMessage': {
    en: 'Connection restored. Syncing your data...',
    sw: 'Mtandao umerudi. Inasawazisha data yako...',
    fr: 'Connexion rétablie. Synchronisation de vos données...',
  },

  // dashboard.
  'dashboard.title': { en: 'Dashboard', sw: 'Dashibodi', fr: 'Tableau de bord' },
  'dashboard.welcome': { en: 'Welcome,', sw: 'Karibu,', fr: 'Bienvenue,' },
  'dashboard.shopOwner': {
    en: 'Shop Owner',
    sw: 'Mmiliki wa Duka',
    fr: 'Propriétaire de la boutique',
  },
  'dashboard.online': { en: 'Online', sw: 'Mtandaoni', fr: 'En ligne' },
  'dashboard.offline': { en: 'Offline', sw: 'Nje ya Mtandao', fr: 'Hors ligne' },
  'dashboard.stats.show': { en: 'Stats', sw: 'Takwimu', fr: 'Stats' },
  'dashboard.stats.hide': { en: 'Hide', sw: 'Ficha', fr: 'Masquer' },
  'dashboard.todaySales': { en: "Today's Sales", sw: 'Mauzo ya Leo', fr: 'Ventes du jour' },
  'dashboard.thisMonth': { en: 'This Month', sw: 'Mwezi Huu', fr: 'Ce mois-ci' },
  'dashboard.totalRevenue': {
    en: 'Total Revenue',
    sw: 'Jumla ya Mapato',
    fr: "Chiffre d'affaires total",
  },
  'dashboard.productsSold': { en: 'Products Sold', sw: 'Bidhaa Zilizouzwa', fr: 'Produits vendus' },
  'dashboard.lowStock': {
    en: 'Low Stock Items',
    sw: 'Bidhaa Zinazokaribia Kuisha',
    fr: 'Articles en stock faible',
  },
  'dashboard.outOfStock': { en: 'Out of Stock', sw: 'Stoku Imeisha', fr: 'Rupture de stock' },
  'dashboard.inStock': { en: 'In Stock', sw: 'Ipo Stoku', fr: 'En stock' },
  'dashboard.outOfStockBadge': { en: 'Out of Stock', sw: 'Imeisha', fr: 'Épuisé' },
  'dashboard.units': { en: 'units', sw: 'vipande', fr: 'unités' },
  'dashboard.recentSales': { en: 'Recent Sales', sw: 'Mauzo ya Karibuni', fr: 'Ventes récentes' },
  'dashboard.selectQuantity': {
    en: 'Select Quantity',
    sw: 'Chagua Idadi',
    fr: 'Choisir la quantité',
  },
  'dashboard.selectVariant': { en: 'Select Variant', sw: 'Chagua Aina', fr: 'Choisir la variante' },
  'dashboard.processSale': { en: 'Process Sale', sw: 'Kamilisha Mauzo', fr: 'Valider la vente' },
  'dashboard.addInventory': { en: 'Add Inventory', sw: 'Ongeza Stoku', fr: 'Ajouter du stock' },
  'dashboard.insufficientStock': {
    en: 'Insufficient Stock',
    sw: 'Stoku Haitoshi',
    fr: 'Stock insuffisant',
  },
  // "Only" + stock + unit + "available" + ". " + "Please select a lower quantity."
  'dashboard.onlyAvailable': { en: 'Only', sw: 'Zimebaki', fr: 'Seulement' },
  'dashboard.available': { en: 'available', sw: 'tu', fr: 'disponible(s)' },
  'dashboard.selectLower': {
    en: 'Please select a lower quantity.',
    sw: 'Tafadhali chagua idadi ndogo zaidi.',
    fr: 'Veuillez choisir une quantité inférieure.',
  },
  'dashboard.returnProduct': {
    en: 'Return Product',
    sw: 'Rudisha Bidhaa',
    fr: 'Retourner un produit',
  },
  'dashboard.viewAll': { en: 'View All', sw: 'Tazama Zote', fr: 'Voir tout' },

  // modal. (the Dashboard's sale, return and stock sheets, the catalogue panel)
  'modal.stock': { en: 'Stock:', sw: 'Stoku:', fr: 'Stock:' },
  'modal.selectQuantityLabel': {
    en: 'Select Quantity',
    sw: 'Chagua Idadi',
    fr: 'Choisir la quantité',
  },
  'modal.selectVariantLabel': {
    en: 'Select Variant:',
    sw: 'Chagua Aina:',
    fr: 'Choisir la variante:',
  },
  'modal.processSale': { en: 'Confirm Sale', sw: 'Thibitisha Mauzo', fr: 'Confirmer la vente' },
  'modal.returnProduct': { en: 'Return Product', sw: 'Rudisha Bidhaa', fr: 'Retourner un produit' },
  'modal.processing': { en: 'Processing...', sw: 'Inashughulikia...', fr: 'Traitement...' },
  'modal.processReturn': {
    en: 'Process Return',
    sw: 'Kamilisha Urejeshaji',
    fr: 'Valider le retour',
  },
  'modal.updateStock': { en: 'Update Stock', sw: 'Sasisha Stoku', fr: 'Mettre à jour le stock' },
  'modal.verifyPassword': {
    en: 'Verify Password',
    sw: 'Thibitisha Nenosiri',
    fr: 'Vérifier le mot de passe',
  },
  'modal.currentStock': { en: 'Current Stock:', sw: 'Stoku ya Sasa:', fr: 'Stock actuel:' },
  'modal.returnQuantity': {
    en: 'Return Quantity:',
    sw: 'Idadi ya Kurudisha:',
    fr: 'Quantité retournée:',
  },
  'modal.enterQuantity': {
    en: 'Enter quantity to return',
    sw: 'Ingiza idadi ya kurudisha',
    fr: 'Entrez la quantité à retourner',
  },
  'modal.unitPrice': { en: 'Unit Price:', sw: 'Bei ya Kipande:', fr: 'Prix unitaire:' },
  'modal.totalSales': { en: 'Total Sales:', sw: 'Jumla ya Mauzo:', fr: 'Total des ventes:' },
  'modal.totalCost': { en: 'Total Cost:', sw: 'Jumla ya Gharama:', fr: 'Coût total:' },
  'modal.profit': { en: 'Profit:', sw: 'Faida:', fr: 'Bénéfice:' },
  'modal.remainingStock': { en: 'Remaining Stock:', sw: 'Stoku Iliyobaki:', fr: 'Stock restant:' },
  'modal.brand': { en: 'Brand:', sw: 'Chapa:', fr: 'Marque:' },
  'modal.productWith': { en: 'Product with', sw: 'Bidhaa yenye', fr: 'Produit avec' },
  'modal.variants': { en: 'variant(s)', sw: 'aina', fr: 'variante(s)' },
  'modal.selectProducts': {
    en: 'Select Products',
    sw: 'Chagua Bidhaa',
    fr: 'Sélectionner des produits',
  },
  'modal.addProductsSubtitle': {
    en: 'Add products to your shop or remove them.',
    sw: 'Ongeza bidhaa kwenye duka lako au uziondoe.',
    fr: 'Ajoutez des produits à votre boutique ou retirez-les.',
  },
  'modal.apply': { en: 'Apply', sw: 'Tumia', fr: 'Appliquer' },

  // sale.
  'sale.failedNetworkError': {
    en: 'Failed to process sale: network error',
    sw: 'Imeshindikana kukamilisha mauzo: hitilafu ya mtandao',
    fr: 'Échec de la vente: erreur réseau',
  },
  'sale.failedToProcess': {
    en: 'Failed to process sale',
    sw: 'Imeshindikana kukamilisha mauzo',
    fr: 'Échec du traitement de la vente',
  },
  'sale.success': {
    en: 'Sale recorded successfully!',
    sw: 'Mauzo yamerekodiwa kikamilifu!',
    fr: 'Vente enregistrée avec succès!',
  },
  'sale.savedOffline': {
    en: 'Sale saved offline! Will sync when online.',
    sw: 'Mauzo yamehifadhiwa bila mtandao! Yatasawazishwa ukiwa mtandaoni.',
    fr: 'Vente enregistrée hors ligne! Elle sera synchronisée une fois en ligne.',
  },

  // return.
  'return.success': {
    en: 'Product return recorded successfully!',
    sw: 'Urejeshaji wa bidhaa umerekodiwa kikamilifu!',
    fr: 'Retour de produit enregistré avec succès!',
  },
  'return.savedOffline': {
    en: 'Product return saved offline! Stock added back. Will sync when online.',
    sw: 'Urejeshaji umehifadhiwa bila mtandao! Stoku imerudishwa. Itasawazishwa ukiwa mtandaoni.',
    fr: 'Retour enregistré hors ligne! Le stock a été remis. Synchronisation une fois en ligne.',
  },
  'return.failedToProcess': {
    en: 'Failed to process return',
    sw: 'Imeshindikana kukamilisha urejeshaji',
    fr: 'Échec du traitement du retour',
  },

  // stock.
  // "Added" / "Reduced by" + change + unit + ". " + "New total" + ": " + stock
  'stock.added': { en: 'Added', sw: 'Umeongeza', fr: 'Ajout de' },
  'stock.reduced': { en: 'Reduced by', sw: 'Umepunguza', fr: 'Réduction de' },
  'stock.newTotal': { en: 'New total', sw: 'Jumla mpya', fr: 'Nouveau total' },
  'stock.willSyncOnline': {
    en: 'will sync when online',
    sw: 'itasawazishwa ukiwa mtandaoni',
    fr: 'synchronisation une fois en ligne',
  },
  'stock.failedAddStock': {
    en: 'Failed to add stock',
    sw: 'Imeshindikana kuongeza stoku',
    fr: "Échec de l'ajout du stock",
  },
  'stock.failedUpdateStock': {
    en: 'Failed to update stock. Please try again.',
    sw: 'Imeshindikana kusasisha stoku. Tafadhali jaribu tena.',
    fr: 'Échec de la mise à jour du stock. Veuillez réessayer.',
  },
  'stock.allInStock': {
    en: 'All items in stock',
    sw: 'Bidhaa zote zipo stoku',
    fr: 'Tous les articles sont en stock',
  },
  'stock.updatedOffline': {
    en: 'Stock updated (will sync when online)',
    sw: 'Stoku imesasishwa (itasawazishwa ukiwa mtandaoni)',
    fr: 'Stock mis à jour (synchronisation une fois en ligne)',
  },

  // tooltip.
  'tooltip.tapToSell': {
    en: '💡 Tap once to sell, double-tap to add inventory',
    sw: '💡 Gusa mara moja kuuza, gusa mara mbili kuongeza stoku',
    fr: '💡 Touchez une fois pour vendre, deux fois pour ajouter du stock',
  },
  'tooltip.returnStock': {
    en: '💡 This will add the stock back and create a negative sale record',
    sw: '💡 Hii itarudisha stoku na kuweka rekodi ya mauzo hasi',
    fr: '💡 Cela remettra le stock et créera une vente négative',
  },
  'tooltip.inventoryAdjustment': {
    en: '💡 Use + to add stock, - to reduce. Password required for reductions.',
    sw: '💡 Tumia + kuongeza stoku, - kupunguza. Nenosiri linahitajika kupunguza.',
    fr: '💡 Utilisez + pour ajouter du stock, - pour réduire. Mot de passe requis pour les réductions.',
  },
  'tooltip.productPanel': {
    en: 'Choose the products you sell from this list',
    sw: 'Chagua bidhaa unazouza kutoka orodha hii',
    fr: 'Choisissez dans cette liste les produits que vous vendez',
  },
  'tooltip.addStock': {
    en: 'Start by adding products you sell in your shop. Tap this button to select products!',
    sw: 'Anza kwa kuongeza bidhaa unazouza dukani kwako. Gusa kitufe hiki kuchagua bidhaa!',
    fr: 'Commencez par ajouter les produits que vous vendez. Touchez ce bouton pour choisir des produits!',
  },
  'tooltip.clickProduct': {
    en: 'Tap on any product to see buying price, selling price, and product variants',
    sw: 'Gusa bidhaa yoyote kuona bei ya kununua, bei ya kuuza na aina zake',
    fr: "Touchez un produit pour voir son prix d'achat, son prix de vente et ses variantes",
  },
  'tooltip.viewOnDashboard': {
    en: 'You can now see your products on the Dashboard and start selling!',
    sw: 'Sasa unaweza kuona bidhaa zako kwenye Dashibodi na kuanza kuuza!',
    fr: 'Vous pouvez maintenant voir vos produits sur le tableau de bord et commencer à vendre!',
  },
  'tooltip.addRemoveProducts': {
    en: 'Tap "Add" to include products in your shop, or "Remove" to take them out (only when stock = 0)',
    sw: 'Gusa "Ongeza" kuweka bidhaa dukani kwako, au "Ondoa" kuziondoa (tu stoku ikiwa = 0)',
    fr: 'Touchez « Ajouter » pour inclure des produits dans votre boutique, ou « Retirer » pour les enlever (seulement si le stock = 0)',
  },
  'tooltip.gpsLocation': {
    en: "Click to use your device's GPS to get precise shop coordinates",
    sw: 'Bofya kutumia GPS ya simu yako kupata mahali halisi pa duka',
    fr: 'Cliquez pour utiliser le GPS de votre appareil et obtenir les coordonnées exactes de la boutique',
  },
  // These three follow the product's name and a blank in the out-of-stock alert.
  'tooltip.outOfStockVariants': {
    en: 'is currently unavailable. All variants are out of stock.\n\nDouble-tap to add inventory.',
    sw: 'haipatikani kwa sasa. Aina zote zimeisha.\n\nGusa mara mbili kuongeza stoku.',
    fr: 'est actuellement indisponible. Toutes les variantes sont en rupture de stock.\n\nTouchez deux fois pour ajouter du stock.',
  },
  'tooltip.outOfStock': {
    en: 'is currently unavailable. Stock quantity:',
    sw: 'haipatikani kwa sasa. Idadi ya stoku:',
    fr: 'est actuellement indisponible. Quantité en stock:',
  },
  'tooltip.doubleTapToAdd': {
    en: '\n\nDouble-tap to add inventory.',
    sw: '\n\nGusa mara mbili kuongeza stoku.',
    fr: '\n\nTouchez deux fois pour ajouter du stock.',
  },

  // empty.
  'empty.noProducts': {
    en: 'No products found',
    sw: 'Hakuna bidhaa zilizopatikana',
    fr: 'Aucun produit trouvé',
  },
  'empty.tryDifferent': {
    en: 'Try a different search',
    sw: 'Jaribu kutafuta kwa neno lingine',
    fr: 'Essayez une autre recherche',
  },
  'empty.addProducts': {
    en: 'Add products to get started',
    sw: 'Ongeza bidhaa ili kuanza',
    fr: 'Ajoutez des produits pour commencer',
  },
  'empty.loadingProducts': {
    en: 'Loading products...',
    sw: 'Inapakia bidhaa...',
    fr: 'Chargement des produits...',
  },

  // sales.
  'sales.title': { en: 'Sales', sw: 'Mauzo', fr: 'Ventes' },
  'sales.newSale': { en: 'New Sale', sw: 'Mauzo Mapya', fr: 'Nouvelle vente' },
  'sales.total': { en: 'Total', sw: 'Jumla', fr: 'Total' },
  'sales.date': { en: 'Date', sw: 'Tarehe', fr: 'Date' },
  'sales.customer': { en: 'Customer', sw: 'Mteja', fr: 'Client' },
  'sales.amount': { en: 'Amount', sw: 'Kiasi', fr: 'Montant' },
  'sales.payment': { en: 'Payment', sw: 'Malipo', fr: 'Paiement' },
  'sales.cash': { en: 'Cash', sw: 'Taslimu', fr: 'Espèces' },
  'sales.mpesa': { en: 'M-Pesa', sw: 'M-Pesa', fr: 'M-Pesa' },
  'sales.credit': { en: 'Credit', sw: 'Mkopo', fr: 'Crédit' },
  'sales.addToCart': { en: 'Add to Cart', sw: 'Weka Kikapuni', fr: 'Ajouter au panier' },
  'sales.checkout': { en: 'Checkout', sw: 'Lipia', fr: 'Payer' },

  // reports.
  'reports.title': {
    en: 'Reports & Analytics',
    sw: 'Ripoti na Uchambuzi',
    fr: 'Rapports et analyses',
  },
  'reports.subtitle': {
    en: "Track your shop's performance",
    sw: 'Fuatilia maendeleo ya duka lako',
    fr: 'Suivez les performances de votre boutique',
  },
  'reports.daily': { en: 'Daily', sw: 'Kila Siku', fr: 'Quotidien' },
  'reports.weekly': { en: 'Weekly', sw: 'Kila Wiki', fr: 'Hebdomadaire' },
  'reports.monthly': { en: 'Monthly', sw: 'Kila Mwezi', fr: 'Mensuel' },
  'reports.yearly': { en: 'Yearly', sw: 'Kila Mwaka', fr: 'Annuel' },
  'reports.sales': { en: 'Sales', sw: 'Mauzo', fr: 'Ventes' },
  'reports.profit': { en: 'Profit', sw: 'Faida', fr: 'Bénéfice' },
  'reports.revenue': { en: 'Revenue', sw: 'Mapato', fr: "Chiffre d'affaires" },
  'reports.totalSales': { en: 'Total Sales', sw: 'Jumla ya Mauzo', fr: 'Total des ventes' },
  'reports.netProfit': { en: 'Net Profit', sw: 'Faida Halisi', fr: 'Bénéfice net' },
  'reports.totalCost': { en: 'Total Cost', sw: 'Jumla ya Gharama', fr: 'Coût total' },
  'reports.transactions': { en: 'transactions', sw: 'miamala', fr: 'transactions' },
  'reports.margin': { en: 'Margin', sw: 'Asilimia ya Faida', fr: 'Marge' },
  'reports.purchaseCost': { en: 'Purchase Cost', sw: 'Gharama ya Manunuzi', fr: "Coût d'achat" },
  'reports.topSellers': { en: 'Top Sellers', sw: 'Zinazouzwa Zaidi', fr: 'Meilleures ventes' },
  'reports.lowPerformers': { en: 'Low Performers', sw: 'Zinazouzwa Kidogo', fr: 'Ventes faibles' },
  'reports.units': { en: 'units', sw: 'vipande', fr: 'unités' },
  'reports.downloadPdf': { en: 'Download PDF', sw: 'Pakua PDF', fr: 'Télécharger le PDF' },
  'reports.selectPeriod': { en: 'Select Period', sw: 'Chagua Kipindi', fr: 'Choisir la période' },
  'reports.selectDate': { en: 'Select Date', sw: 'Chagua Tarehe', fr: 'Choisir une date' },
  'reports.today': { en: 'Today', sw: 'Leo', fr: "Aujourd'hui" },
  'reports.thisWeek': { en: 'This Week', sw: 'Wiki Hii', fr: 'Cette semaine' },
  'reports.thisMonth': { en: 'This Month', sw: 'Mwezi Huu', fr: 'Ce mois-ci' },
  'reports.last3Months': { en: 'Last 3 Months', sw: 'Miezi 3 Iliyopita', fr: '3 derniers mois' },
  'reports.last6Months': { en: 'Last 6 Months', sw: 'Miezi 6 Iliyopita', fr: '6 derniers mois' },
  'reports.thisYear': { en: 'This Year', sw: 'Mwaka Huu', fr: 'Cette année' },
  'reports.custom': { en: 'Custom', sw: 'Chagua Mwenyewe', fr: 'Personnalisé' },
  'reports.customRange': {
    en: 'Custom Date Range',
    sw: 'Chagua Tarehe Mwenyewe',
    fr: 'Période personnalisée',
  },
  'reports.startDate': { en: 'Start Date', sw: 'Tarehe ya Kuanza', fr: 'Date de début' },
  'reports.endDate': { en: 'End Date', sw: 'Tarehe ya Mwisho', fr: 'Date de fin' },
  'reports.apply': { en: 'Apply', sw: 'Tumia', fr: 'Appliquer' },
  'reports.totalProfit': { en: 'Total Profit', sw: 'Jumla ya Faida', fr: 'Bénéfice total' },
  'reports.salesTrend': { en: 'Sales Trend', sw: 'Mwenendo wa Mauzo', fr: 'Évolution des ventes' },
  'reports.profitTrend': {
    en: 'Profit Trend',
    sw: 'Mwenendo wa Faida',
    fr: 'Évolution des bénéfices',
  },
  'reports.performanceOverview': {
    en: 'Performance Overview',
    sw: 'Muhtasari wa Utendaji',
    fr: 'Aperçu des performances',
  },
  'reports.profitMargin': {
    en: 'Profit Margin',
    sw: 'Kiwango cha Faida',
    fr: 'Marge bénéficiaire',
  },
  'reports.costRatio': { en: 'Cost Ratio', sw: 'Uwiano wa Gharama', fr: 'Ratio des coûts' },
  'reports.topProducts': {
    en: 'Top Performing Products',
    sw: 'Bidhaa Zinazofanya Vizuri',
    fr: 'Produits les plus performants',
  },
  'reports.poorProducts': {
    en: 'Low Performing Products',
    sw: 'Bidhaa Zisizofanya Vizuri',
    fr: 'Produits les moins performants',
  },
  'reports.noData': {
    en: 'No data available for this period',
    sw: 'Hakuna data kwa kipindi hiki',
    fr: 'Aucune donnée pour cette période',
  },
  'reports.pdfOffline': {
    en: 'PDF download requires internet connection',
    sw: 'Kupakua PDF kunahitaji intaneti',
    fr: 'Le téléchargement du PDF nécessite une connexion Internet',
  },
  'reports.inventoryReport': {
    en: 'Inventory Report',
    sw: 'Ripoti ya Stoku',
    fr: "Rapport d'inventaire",
  },
  'reports.product': { en: 'Product', sw: 'Bidhaa', fr: 'Produit' },
  'reports.currentStock': { en: 'Current Stock', sw: 'Stoku ya Sasa', fr: 'Stock actuel' },
  'reports.stockIn': { en: 'Stock In', sw: 'Stoku Iliyoingia', fr: 'Entrées de stock' },
  'reports.stockOut': { en: 'Stock Out', sw: 'Stoku Iliyotoka', fr: 'Sorties de stock' },
  'reports.status': { en: 'Status', sw: 'Hali', fr: 'Statut' },
  'reports.ok': { en: 'OK', sw: 'Sawa', fr: 'OK' },
  'reports.lowStock': { en: 'Low Stock', sw: 'Stoku Ndogo', fr: 'Stock faible' },
  'reports.noInventoryData': {
    en: 'No inventory data available',
    sw: 'Hakuna data ya stoku',
    fr: "Aucune donnée d'inventaire disponible",
  },

  // inventory.
  'inventory.addedProducts': {
    en: 'Added {count} products',
    sw: 'Bidhaa {count} zimeongezwa',
    fr: '{count} produits ajoutés',
  },
  'inventory.removedProducts': {
    en: 'Removed {count} products',
    sw: 'Bidhaa {count} zimeondolewa',
    fr: '{count} produits retirés',
  },
  'inventory.addedAndRemovedProducts': {
    en: 'Added {added} and removed {removed} products',
    sw: 'Bidhaa {added} zimeongezwa na {removed} zimeondolewa',
    fr: '{added} produits ajoutés et {removed} retirés',
  },
  // Appended directly to a result message, hence the leading blank.
  'inventory.willSyncWhenOnline': {
    en: ' (will sync when online)',
    sw: ' (itasawazishwa ukiwa mtandaoni)',
    fr: ' (synchronisation une fois en ligne)',
  },
  'inventory.addNeedsConnection': {
    en: 'Adding products needs an internet connection. Connect and apply again.',
    sw: 'Kuongeza bidhaa kunahitaji intaneti. Unganisha kisha tumia tena.',
    fr: 'Ajouter des produits nécessite une connexion Internet. Connectez-vous et réessayez.',
  },
  'inventory.noChanges': { en: 'No changes', sw: 'Hakuna mabadiliko', fr: 'Aucune modification' },
  'inventory.selectProducts': {
    en: 'Please select products to add or remove.',
    sw: 'Tafadhali chagua bidhaa za kuongeza au kuondoa.',
    fr: 'Veuillez sélectionner des produits à ajouter ou à retirer.',
  },
  'inventory.failedRemove': {
    en: 'Failed to remove products',
    sw: 'Imeshindikana kuondoa bidhaa',
    fr: 'Échec du retrait des produits',
  },
  'inventory.failedUpdate': {
    en: 'Failed to update products',
    sw: 'Imeshindikana kusasisha bidhaa',
    fr: 'Échec de la mise à jour des produits',
  },
  'inventory.stockUpdated': {
    en: 'Stock updated successfully',
    sw: 'Stoku imesasishwa kikamilifu',
    fr: 'Stock mis à jour avec succès',
  },
  'inventory.previous': { en: 'Previous', sw: 'Awali', fr: 'Précédent' },
  'inventory.new': { en: 'New', sw: 'Mpya', fr: 'Nouveau' },
  'inventory.removalIssues': {
    en: 'Removal Issues',
    sw: 'Matatizo ya Kuondoa',
    fr: 'Problèmes de retrait',
  },
  'inventory.removedCount': {
    en: 'Removed {count} product(s)',
    sw: 'Bidhaa {count} zimeondolewa',
    fr: '{count} produit(s) retiré(s)',
  },
  'inventory.couldNotRemove': {
    en: 'Could not remove products:',
    sw: 'Imeshindikana kuondoa bidhaa:',
    fr: 'Impossible de retirer les produits:',
  },
  'inventory.title': { en: 'Stock Management', sw: 'Usimamizi wa Stoku', fr: 'Gestion du stock' },
  'inventory.loading': {
    en: 'Loading inventory...',
    sw: 'Inapakia stoku...',
    fr: "Chargement de l'inventaire...",
  },
  'inventory.addStock': { en: '+Add Stock', sw: '+Ongeza Stoku', fr: '+Ajouter du stock' },
  'inventory.searchProducts': {
    en: 'Search products...',
    sw: 'Tafuta bidhaa...',
    fr: 'Rechercher des produits...',
  },
  'inventory.noProducts': {
    en: 'No products found',
    sw: 'Hakuna bidhaa zilizopatikana',
    fr: 'Aucun produit trouvé',
  },
  'inventory.productName': { en: 'Product Name', sw: 'Jina la Bidhaa', fr: 'Nom du produit' },
  'inventory.stock': { en: 'Stock', sw: 'Stoku', fr: 'Stock' },
  'inventory.price': { en: 'Price', sw: 'Bei', fr: 'Prix' },
  'inventory.buyingPrice': { en: 'Buying Price', sw: 'Bei ya Kununua', fr: "Prix d'achat" },
  'inventory.sellingPrice': { en: 'Selling Price', sw: 'Bei ya Kuuza', fr: 'Prix de vente' },
  'inventory.addNewProduct': {
    en: 'Add New Product',
    sw: 'Ongeza Bidhaa Mpya',
    fr: 'Ajouter un nouveau produit',
  },
  'inventory.productsAdded': {
    en: 'Products added successfully',
    sw: 'Bidhaa zimeongezwa kikamilifu',
    fr: 'Produits ajoutés avec succès',
  },

  // validation.
  'validation.incorrectPassword': {
    en: 'Incorrect password',
    sw: 'Nenosiri si sahihi',
    fr: 'Mot de passe incorrect',
  },
  'validation.tryAgain': {
    en: 'Please try again.',
    sw: 'Tafadhali jaribu tena.',
    fr: 'Veuillez réessayer.',
  },
  'validation.selectVariant': {
    en: 'Please select which variant you want to adjust stock for.',
    sw: 'Tafadhali chagua aina unayotaka kurekebisha stoku yake.',
    fr: 'Veuillez choisir la variante dont vous voulez ajuster le stock.',
  },
  'validation.enterQuantity': {
    en: 'Enter a valid quantity (use + to add, - to reduce)',
    sw: 'Ingiza idadi sahihi (tumia + kuongeza, - kupunguza)',
    fr: 'Entrez une quantité valide (+ pour ajouter, - pour réduire)',
  },
  'validation.cannotReduce': {
    en: 'Cannot reduce by {amount}. Current stock is only {current}.',
    sw: 'Huwezi kupunguza {amount}. Stoku iliyopo ni {current} tu.',
    fr: "Impossible de réduire de {amount}. Le stock actuel n'est que de {current}.",
  },
  'validation.userNotFound': {
    en: 'User phone not found. Please login again.',
    sw: 'Namba ya simu ya mtumiaji haikupatikana. Tafadhali ingia tena.',
    fr: "Téléphone de l'utilisateur introuvable. Veuillez vous reconnecter.",
  },
  'validation.validStockQuantity': {
    en: 'Please enter a valid stock quantity',
    sw: 'Tafadhali ingiza idadi sahihi ya stoku',
    fr: 'Veuillez entrer une quantité de stock valide',
  },
  'validation.validBuyingPrice': {
    en: 'Please enter a valid buying price',
    sw: 'Tafadhali ingiza bei sahihi ya kununua',
    fr: "Veuillez entrer un prix d'achat valide",
  },
  'validation.validSellingPrice': {
    en: 'Please enter a valid selling price',
    sw: 'Tafadhali ingiza bei sahihi ya kuuza',
    fr: 'Veuillez entrer un prix de vente valide',
  },
  'validation.enterPassword': {
    en: 'Please enter your password',
    sw: 'Tafadhali ingiza nenosiri lako',
    fr: 'Veuillez entrer votre mot de passe',
  },
  'validation.selectQuantity': {
    en: 'Please select a quantity',
    sw: 'Tafadhali chagua idadi',
    fr: 'Veuillez choisir une quantité',
  },
  'validation.selectProductAndQuantity': {
    en: 'Please select a product and enter a valid quantity',
    sw: 'Tafadhali chagua bidhaa na uingize idadi sahihi',
    fr: 'Veuillez choisir un produit et entrer une quantité valide',
  },
  'validation.selectReturnVariant': {
    en: 'Please select which variant was returned',
    sw: 'Tafadhali chagua aina iliyorudishwa',
    fr: 'Veuillez choisir la variante retournée',
  },
  'validation.invalidInput': { en: 'Invalid Input', sw: 'Ingizo Si Sahihi', fr: 'Saisie invalide' },
  'validation.selectVariantTitle': {
    en: 'Select Variant',
    sw: 'Chagua Aina',
    fr: 'Choisir la variante',
  },
  'validation.enterQuantityTitle': {
    en: 'Enter quantity',
    sw: 'Ingiza idadi',
    fr: 'Entrez la quantité',
  },
  'validation.validationError': {
    en: 'Validation Error',
    sw: 'Hitilafu ya Uhakiki',
    fr: 'Erreur de validation',
  },
  'validation.warning': { en: 'Warning', sw: 'Tahadhari', fr: 'Attention' },
  'validation.nameRequired': {
    en: 'Name cannot be empty',
    sw: 'Jina haliwezi kuwa tupu',
    fr: 'Le nom ne peut pas être vide',
  },
  'validation.phoneRequired': {
    en: 'Phone cannot be empty',
    sw: 'Namba ya simu haiwezi kuwa tupu',
    fr: 'Le téléphone ne peut pas être vide',
  },
  'validation.passwordMinLength': {
    en: 'New password must be at least 6 characters',
    sw: 'Nenosiri jipya lazima liwe na herufi 6 au zaidi',
    fr: 'Le nouveau mot de passe doit contenir au moins 6 caractères',
  },

  // variant.
  // The two "updated" texts follow a variant's or product's name and a blank.
  'variant.updated': {
    en: 'updated successfully!',
    sw: 'imesasishwa kikamilifu!',
    fr: 'mis à jour avec succès!',
  },
  'variant.pricesUpdated': {
    en: 'prices updated!',
    sw: 'bei zimesasishwa!',
    fr: 'prix mis à jour!',
  },
  'variant.failedUpdate': {
    en: 'Failed to update variant. Please try again.',
    sw: 'Imeshindikana kusasisha aina. Tafadhali jaribu tena.',
    fr: 'Échec de la mise à jour de la variante. Veuillez réessayer.',
  },
  'variant.failedUpdatePrices': {
    en: 'Failed to update prices. Please try again.',
    sw: 'Imeshindikana kusasisha bei. Tafadhali jaribu tena.',
    fr: 'Échec de la mise à jour des prix. Veuillez réessayer.',
  },
  'variant.failedLoad': {
    en: 'Failed to load product variants',
    sw: 'Imeshindikana kupakia aina za bidhaa',
    fr: 'Échec du chargement des variantes du produit',
  },
  'variant.nameRequired': {
    en: 'Variant name is required',
    sw: 'Jina la aina linahitajika',
    fr: 'Le nom de la variante est requis',
  },
  'variant.pricesGreaterZero': {
    en: 'Prices must be greater than 0',
    sw: 'Bei lazima ziwe zaidi ya 0',
    fr: 'Les prix doivent être supérieurs à 0',
  },
  'variant.createdSuccess': {
    en: 'Variant created successfully',
    sw: 'Aina imeundwa kikamilifu',
    fr: 'Variante créée avec succès',
  },
  'variant.stockWarning': {
    en: 'Variant created but could not add initial stock. Please add stock manually.',
    sw: 'Aina imeundwa lakini stoku ya mwanzo haikuongezwa. Tafadhali ongeza stoku mwenyewe.',
    fr: "Variante créée, mais le stock initial n'a pas pu être ajouté. Veuillez ajouter le stock manuellement.",
  },
  'variant.updatedOffline': {
    en: 'Variant updated offline. Will sync when online.',
    sw: 'Aina imesasishwa bila mtandao. Itasawazishwa ukiwa mtandaoni.',
    fr: 'Variante mise à jour hors ligne. Synchronisation une fois en ligne.',
  },
  'variant.createdOffline': {
    en: 'Variant created offline. Will sync when online.',
    sw: 'Aina imeundwa bila mtandao. Itasawazishwa ukiwa mtandaoni.',
    fr: 'Variante créée hors ligne. Synchronisation une fois en ligne.',
  },
  'variant.failedSave': {
    en: 'Failed to save variant',
    sw: 'Imeshindikana kuhifadhi aina',
    fr: "Échec de l'enregistrement de la variante",
  },
  'variant.cannotDeleteOffline': {
    en: 'Cannot delete variants while offline',
    sw: 'Huwezi kufuta aina ukiwa nje ya mtandao',
    fr: 'Impossible de supprimer des variantes hors ligne',
  },
  'variant.deletedSuccess': {
    en: 'Variant deleted successfully',
    sw: 'Aina imefutwa kikamilifu',
    fr: 'Variante supprimée avec succès',
  },
  'variant.deleted': { en: '✅ Deleted', sw: '✅ Imefutwa', fr: '✅ Supprimée' },
  'variant.deleteConfirm': {
    en: 'Delete Variant',
    sw: 'Futa Aina',
    fr: 'Supprimer la variante',
  },
  'variant.deleteMessage': {
    en: 'Are you sure you want to delete this variant?',
    sw: 'Una uhakika unataka kufuta aina hii?',
    fr: 'Voulez-vous vraiment supprimer cette variante ?',
  },
  'variant.deleteWarning': {
    en: 'This cannot be undone.',
    sw: 'Hatua hii haiwezi kutenduliwa.',
    fr: 'Cette action est irréversible.',
  },
  'variant.invalidNumbers': {
    en: 'Prices must be valid numbers and stock a whole number of 0 or more',
    sw: 'Bei lazima ziwe namba sahihi na idadi iwe namba kamili ya 0 au zaidi',
    fr: 'Les prix doivent être des nombres valides et le stock un entier positif ou nul',
  },
  'variant.failedDelete': {
    en: 'Failed to delete variant',
    sw: 'Imeshindikana kufuta aina',
    fr: 'Échec de la suppression de la variante',
  },
  'variant.failedUpdateStatus': {
    en: 'Failed to update variant status',
    sw: 'Imeshindikana kubadilisha hali ya aina',
    fr: 'Échec de la mise à jour du statut de la variante',
  },

  // product. (labels of the stock and price lines in the variant and price alerts)
  'product.stock': { en: 'Stock', sw: 'Stoku', fr: 'Stock' },
  'product.buying': { en: 'Buying price', sw: 'Bei ya kununua', fr: "Prix d'achat" },
  'product.selling': { en: 'Selling price', sw: 'Bei ya kuuza', fr: 'Prix de vente' },

  // offline.
  'offline.noCachedData': {
    en: 'No cached data available. Connect to internet to load products.',
    sw: 'Hakuna data iliyohifadhiwa. Unganisha intaneti kupakia bidhaa.',
    fr: 'Aucune donnée en cache. Connectez-vous à Internet pour charger les produits.',
  },
  'offline.cannotRefresh': {
    en: 'Cannot refresh while offline',
    sw: 'Huwezi kuonyesha upya ukiwa nje ya mtandao',
    fr: "Impossible d'actualiser hors ligne",
  },
  'offline.cannotMarkRead': {
    en: 'Cannot mark as read while offline',
    sw: 'Huwezi kuweka kama imesomwa ukiwa nje ya mtandao',
    fr: 'Impossible de marquer comme lu hors ligne',
  },
  'offline.cannotDelete': {
    en: 'Cannot delete while offline',
    sw: 'Huwezi kufuta ukiwa nje ya mtandao',
    fr: 'Impossible de supprimer hors ligne',
  },
  'offline.cannotMarkAllRead': {
    en: 'Cannot mark all as read while offline',
    sw: 'Huwezi kuweka zote kama zimesomwa ukiwa nje ya mtandao',
    fr: 'Impossible de tout marquer comme lu hors ligne',
  },
  'offline.connectToUpdate': {
    en: 'Please connect to internet to update settings',
    sw: 'Tafadhali unganisha intaneti ili kusasisha mipangilio',
    fr: 'Veuillez vous connecter à Internet pour modifier les paramètres',
  },
  'offline.connectToSave': {
    en: 'Please connect to internet to save location',
    sw: 'Tafadhali unganisha intaneti ili kuhifadhi eneo',
    fr: "Veuillez vous connecter à Internet pour enregistrer l'emplacement",
  },
  'offline.connectToUpdateShop': {
    en: 'Please connect to internet to update shop name',
    sw: 'Tafadhali unganisha intaneti ili kubadilisha jina la duka',
    fr: 'Veuillez vous connecter à Internet pour modifier le nom de la boutique',
  },
  'offline.notificationsNeedInternet': {
    en: 'Notifications require internet connection',
    sw: 'Arifa zinahitaji intaneti',
    fr: 'Les notifications nécessitent une connexion Internet',
  },
  'offline.offlineMode': {
    en: 'Offline Mode',
    sw: 'Hali ya Nje ya Mtandao',
    fr: 'Mode hors ligne',
  },
  'offline.title': { en: 'Offline', sw: 'Nje ya Mtandao', fr: 'Hors ligne' },

  // products.
  'products.title': { en: 'Products', sw: 'Bidhaa', fr: 'Produits' },
  'products.addProduct': { en: 'Add Product', sw: 'Ongeza Bidhaa', fr: 'Ajouter un produit' },
  'products.productName': { en: 'Product Name', sw: 'Jina la Bidhaa', fr: 'Nom du produit' },
  'products.productNamePlaceholder': {
    en: 'e.g., Sugar 1kg',
    sw: 'mf., Sukari kilo 1',
    fr: 'ex., Sucre 1 kg',
  },
  'products.category': { en: 'Category', sw: 'Kundi', fr: 'Catégorie' },
  'products.categoryPlaceholder': {
    en: 'e.g., Beverages',
    sw: 'mf., Vinywaji',
    fr: 'ex., Boissons',
  },
  'products.stockQuantity': { en: 'Stock Quantity', sw: 'Idadi ya Stoku', fr: 'Quantité en stock' },
  'products.lowStockAlert': {
    en: 'Low Stock Alert',
    sw: 'Tahadhari ya Stoku Ndogo',
    fr: 'Alerte de stock faible',
  },
  'products.unit': { en: 'Unit', sw: 'Kipimo', fr: 'Unité' },
  'products.quantity': { en: 'Quantity', sw: 'Idadi', fr: 'Quantité' },
  'products.description': { en: 'Description', sw: 'Maelezo', fr: 'Description' },
  'products.variants': { en: 'Variants', sw: 'Aina', fr: 'Variantes' },
  'products.offlineWarning': {
    en: 'Offline - Cannot add products while offline',
    sw: 'Nje ya mtandao - Huwezi kuongeza bidhaa bila mtandao',
    fr: "Hors ligne - Impossible d'ajouter des produits hors ligne",
  },

  // lowStock.
  'lowStock.title': {
    en: 'Low Stock Alert',
    sw: 'Tahadhari ya Stoku Ndogo',
    fr: 'Alerte de stock faible',
  },
  'lowStock.restock': { en: 'Restock', sw: 'Jaza Stoku', fr: 'Réapprovisionner' },
  'lowStock.restockNow': {
    en: 'Restock Now',
    sw: 'Jaza Stoku Sasa',
    fr: 'Réapprovisionner maintenant',
  },
  'lowStock.alert': { en: 'Alert', sw: 'Tahadhari', fr: 'Alerte' },
  'lowStock.inventoryManagement': {
    en: 'Inventory Management',
    sw: 'Usimamizi wa Stoku',
    fr: "Gestion de l'inventaire",
  },
  'lowStock.total': { en: 'Total', sw: 'Jumla', fr: 'Total' },
  'lowStock.out': { en: 'Out', sw: 'Zimeisha', fr: 'Épuisés' },
  'lowStock.critical': { en: 'Critical', sw: 'Hatari', fr: 'Critique' },
  'lowStock.low': { en: 'Low', sw: 'Chache', fr: 'Faible' },
  'lowStock.offlineWarning': {
    en: 'Offline - Cannot load current stock data',
    sw: 'Nje ya mtandao - Huwezi kupakia taarifa za stoku za sasa',
    fr: 'Hors ligne - Impossible de charger les données de stock actuelles',
  },
  'lowStock.allStockedUp': { en: 'All Stocked Up!', sw: 'Stoku Imejaa!', fr: 'Tout est en stock!' },
  'lowStock.greatJob': {
    en: 'Great job! All products are above their reorder levels.',
    sw: 'Kazi nzuri! Bidhaa zote ziko juu ya kiwango cha kuagiza upya.',
    fr: 'Bravo! Tous les produits sont au-dessus de leur seuil de réapprovisionnement.',
  },

  // settings.
  'settings.title': { en: 'Settings', sw: 'Mipangilio', fr: 'Paramètres' },
  'settings.profile': { en: 'Profile', sw: 'Wasifu', fr: 'Profil' },
  'settings.shop': { en: 'Shop Details', sw: 'Taarifa za Duka', fr: 'Détails de la boutique' },
  'settings.language': { en: 'Language', sw: 'Lugha', fr: 'Langue' },
  'settings.notifications': { en: 'Notifications', sw: 'Arifa', fr: 'Notifications' },
  'settings.logout': { en: 'Logout', sw: 'Toka', fr: 'Se déconnecter' },
  'settings.managePreferences': {
    en: 'Manage your shop preferences',
    sw: 'Simamia mapendeleo ya duka lako',
    fr: 'Gérez les préférences de votre boutique',
  },
  'settings.accountInformation': {
    en: 'Account Information',
    sw: 'Taarifa za Akaunti',
    fr: 'Informations du compte',
  },
  'settings.shopName': { en: 'Shop Name', sw: 'Jina la Duka', fr: 'Nom de la boutique' },
  'settings.phone': { en: 'Phone', sw: 'Simu', fr: 'Téléphone' },
  'settings.role': { en: 'Role', sw: 'Wadhifa', fr: 'Rôle' },
  'settings.shopCategory': { en: 'Shop Category', sw: 'Aina ya Duka', fr: 'Catégorie de boutique' },
  'settings.notSet': { en: 'Not Set', sw: 'Haijawekwa', fr: 'Non défini' },
  'settings.preferences': { en: 'Preferences', sw: 'Mapendeleo', fr: 'Préférences' },
  'settings.currency': { en: 'Currency', sw: 'Sarafu', fr: 'Devise' },
  'settings.whatsappReports': {
    en: 'WhatsApp Reports',
    sw: 'Ripoti za WhatsApp',
    fr: 'Rapports WhatsApp',
  },
  'settings.enabled': { en: 'Enabled', sw: 'Imewashwa', fr: 'Activé' },
  'settings.disabled': { en: 'Disabled', sw: 'Imezimwa', fr: 'Désactivé' },
  'settings.shopLocation': {
    en: 'Shop Location (GPS)',
    sw: 'Mahali pa Duka (GPS)',
    fr: 'Emplacement de la boutique (GPS)',
  },
  'settings.quickActions': { en: 'Quick Actions', sw: 'Vitendo vya Haraka', fr: 'Actions rapides' },
  'settings.viewAllNotifications': {
    en: 'View all notifications',
    sw: 'Tazama arifa zote',
    fr: 'Voir toutes les notifications',
  },
  'settings.lowStockAlerts': {
    en: 'Low Stock Alerts',
    sw: 'Tahadhari za Stoku Ndogo',
    fr: 'Alertes de stock faible',
  },
  'settings.productsNeedRestocking': {
    en: 'Products that need restocking',
    sw: 'Bidhaa zinazohitaji kujazwa',
    fr: 'Produits à réapprovisionner',
  },
  'settings.dataSync': {
    en: 'Data Sync',
    sw: 'Usawazishaji wa Data',
    fr: 'Synchronisation des données',
  },
  'settings.connectionStatus': {
    en: 'Connection Status',
    sw: 'Hali ya Mtandao',
    fr: 'État de la connexion',
  },
  'settings.online': { en: 'Online', sw: 'Mtandaoni', fr: 'En ligne' },
  'settings.offline': { en: 'Offline', sw: 'Nje ya Mtandao', fr: 'Hors ligne' },
  'settings.syncNow': { en: 'Sync Now', sw: 'Sawazisha Sasa', fr: 'Synchroniser' },
  'settings.syncSuccess': {
    en: 'Data synced successfully',
    sw: 'Data imesawazishwa kikamilifu',
    fr: 'Données synchronisées avec succès',
  },
  'settings.syncError': {
    en: 'Failed to sync data',
    sw: 'Imeshindikana kusawazisha data',
    fr: 'Échec de la synchronisation des données',
  },
  'settings.syncOffline': {
    en: 'Cannot sync while offline',
    sw: 'Huwezi kusawazisha ukiwa nje ya mtandao',
    fr: 'Impossible de synchroniser hors ligne',
  },
  'settings.currencyUpdated': {
    en: 'Currency updated successfully!',
    sw: 'Sarafu imesasishwa kikamilifu!',
    fr: 'Devise mise à jour avec succès!',
  },
  'settings.failedUpdateCurrency': {
    en: 'Failed to update currency',
    sw: 'Imeshindikana kusasisha sarafu',
    fr: 'Échec de la mise à jour de la devise',
  },
  'settings.languageUpdated': {
    en: 'Language updated successfully!',
    sw: 'Lugha imesasishwa kikamilifu!',
    fr: 'Langue mise à jour avec succès!',
  },
  'settings.failedUpdateLanguage': {
    en: 'Failed to update language',
    sw: 'Imeshindikana kusasisha lugha',
    fr: 'Échec de la mise à jour de la langue',
  },
  'settings.whatsappSettingsSaved': {
    en: 'WhatsApp report settings saved!',
    sw: 'Mipangilio ya ripoti za WhatsApp imehifadhiwa!',
    fr: 'Paramètres des rapports WhatsApp enregistrés!',
  },
  'settings.failedSaveSettings': {
    en: 'Failed to save settings',
    sw: 'Imeshindikana kuhifadhi mipangilio',
    fr: "Échec de l'enregistrement des paramètres",
  },
  'settings.enterWhatsAppFirst': {
    en: 'Please enter a WhatsApp number first',
    sw: 'Tafadhali ingiza namba ya WhatsApp kwanza',
    fr: "Veuillez d'abord entrer un numéro WhatsApp",
  },
  'settings.invalidDeliveryTime': {
    en: 'Enter the delivery time as hours and minutes, for example 20:00',
    sw: 'Ingiza muda wa kutuma kwa saa na dakika, kwa mfano 20:00',
    fr: "Saisissez l'heure d'envoi en heures et minutes, par exemple 20:00",
  },
  'settings.invalidWhatsAppNumber': {
    en: 'Enter a valid WhatsApp number: 7 to 15 digits, with an optional + at the start',
    sw: 'Ingiza namba sahihi ya WhatsApp: tarakimu 7 hadi 15, na + mwanzoni ukipenda',
    fr: 'Saisissez un numéro WhatsApp valide : 7 à 15 chiffres, avec un + facultatif au début',
  },
  'settings.testReportSent': {
    en: '✅ Test report sent! Check your WhatsApp.',
    sw: '✅ Ripoti ya majaribio imetumwa! Angalia WhatsApp yako.',
    fr: '✅ Rapport de test envoyé! Vérifiez votre WhatsApp.',
  },
  'settings.failedSendTest': {
    en: '❌ Failed to send test report',
    sw: '❌ Imeshindikana kutuma ripoti ya majaribio',
    fr: "❌ Échec de l'envoi du rapport de test",
  },
  'settings.failedSendTestConfig': {
    en: 'Failed to send test report. Make sure WhatsApp integration is configured.',
    sw: 'Imeshindikana kutuma ripoti ya majaribio. Hakikisha WhatsApp imeunganishwa.',
    fr: "Échec de l'envoi du rapport de test. Vérifiez que l'intégration WhatsApp est configurée.",
  },
  'settings.limitReached': { en: 'Limit Reached', sw: 'Kikomo Kimefikiwa', fr: 'Limite atteinte' },
  'settings.nameChangeLimit': {
    en: 'You have reached the maximum number of name changes (2). Please contact the system administrator to change your shop name.',
    sw: 'Umefikia idadi ya juu ya kubadilisha jina (2). Tafadhali wasiliana na msimamizi wa mfumo ili kubadilisha jina la duka lako.',
    fr: "Vous avez atteint le nombre maximal de changements de nom (2). Veuillez contacter l'administrateur du système pour changer le nom de votre boutique.",
  },
  'settings.permissionDenied': {
    en: 'Permission Denied',
    sw: 'Ruhusa Imekataliwa',
    fr: 'Autorisation refusée',
  },
  'settings.locationPermissionRequired': {
    en: 'Location permission is required to set shop location',
    sw: 'Ruhusa ya eneo inahitajika ili kuweka mahali pa duka',
    fr: "L'autorisation de localisation est requise pour définir l'emplacement de la boutique",
  },
  'settings.locationObtained': {
    en: 'Location obtained successfully!',
    sw: 'Eneo limepatikana kikamilifu!',
    fr: 'Position obtenue avec succès!',
  },
  'settings.failedGetLocation': {
    en: 'Failed to get location. Please try again.',
    sw: 'Imeshindikana kupata eneo. Tafadhali jaribu tena.',
    fr: "Impossible d'obtenir la position. Veuillez réessayer.",
  },
  'settings.getCurrentLocationFirst': {
    en: 'Please get your current location first',
    sw: 'Tafadhali pata eneo lako la sasa kwanza',
    fr: "Veuillez d'abord obtenir votre position actuelle",
  },
  'settings.invalidCoordinates': {
    en: 'Invalid coordinates',
    sw: 'Viwianishi si sahihi',
    fr: 'Coordonnées invalides',
  },
  'settings.locationSaved': {
    en: 'Shop location saved successfully!',
    sw: 'Mahali pa duka pamehifadhiwa kikamilifu!',
    fr: 'Emplacement de la boutique enregistré avec succès!',
  },
  'settings.failedSaveLocation': {
    en: 'Failed to save location',
    sw: 'Imeshindikana kuhifadhi eneo',
    fr: "Échec de l'enregistrement de l'emplacement",
  },
  'settings.shopNameMinLength': {
    en: 'Shop name must be at least 2 characters',
    sw: 'Jina la duka lazima liwe na herufi 2 au zaidi',
    fr: 'Le nom de la boutique doit contenir au moins 2 caractères',
  },
  'settings.shopNameUpdated': {
    en: 'Shop name updated successfully!',
    sw: 'Jina la duka limesasishwa kikamilifu!',
    fr: 'Nom de la boutique mis à jour avec succès!',
  },
  'settings.failedUpdateShopName': {
    en: 'Failed to update shop name',
    sw: 'Imeshindikana kubadilisha jina la duka',
    fr: 'Échec de la modification du nom de la boutique',
  },
  'settings.logoutConfirm': {
    en: 'Are you sure you want to logout?',
    sw: 'Una uhakika unataka kutoka?',
    fr: 'Voulez-vous vraiment vous déconnecter?',
  },
  // Follows the number of changes left and a blank.
  'settings.changesRemaining': {
    en: 'change(s) remaining',
    sw: 'mabadiliko yamebaki',
    fr: 'modification(s) restante(s)',
  },
  'settings.deleteAccount': { en: 'Delete Account', sw: 'Futa Akaunti', fr: 'Supprimer le compte' },
  'settings.deleteAccountWarning': {
    en: 'If you delete your account, all your shop data will be permanently deleted. This action cannot be undone.',
    sw: 'Ukifuta akaunti yako, data zote za duka lako zitafutwa kabisa. Kitendo hiki hakiwezi kutenduliwa.',
    fr: 'Si vous supprimez votre compte, toutes les données de votre boutique seront définitivement supprimées. Cette action est irréversible.',
  },
  'settings.confirmDelete': { en: 'Are You Sure?', sw: 'Una Uhakika?', fr: 'Êtes-vous sûr?' },
  'settings.confirmDeleteMessage': {
    en: 'This will permanently delete your account and all associated data. This action cannot be undone.',
    sw: 'Hii itafuta kabisa akaunti yako na data zake zote. Kitendo hiki hakiwezi kutenduliwa.',
    fr: 'Votre compte et toutes les données associées seront définitivement supprimés. Cette action est irréversible.',
  },
  'settings.deleteSuccess': {
    en: 'Account deleted successfully',
    sw: 'Akaunti imefutwa kikamilifu',
    fr: 'Compte supprimé avec succès',
  },
  'settings.deleteFailed': {
    en: 'Failed to delete account',
    sw: 'Imeshindikana kufuta akaunti',
    fr: 'Échec de la suppression du compte',
  },
  'settings.accountSettings': {
    en: 'Account Settings',
    sw: 'Mipangilio ya Akaunti',
    fr: 'Paramètres du compte',
  },
  'settings.managePersonalInfo': {
    en: 'Manage your personal information',
    sw: 'Simamia taarifa zako binafsi',
    fr: 'Gérez vos informations personnelles',
  },
  'settings.personalInformation': {
    en: 'Personal Information',
    sw: 'Taarifa Binafsi',
    fr: 'Informations personnelles',
  },
  'settings.fullName': { en: 'Full Name', sw: 'Jina Kamili', fr: 'Nom complet' },
  'settings.enterYourName': {
    en: 'Enter your name',
    sw: 'Ingiza jina lako',
    fr: 'Entrez votre nom',
  },
  'settings.phoneNumber': { en: 'Phone Number', sw: 'Namba ya Simu', fr: 'Numéro de téléphone' },
  'settings.saveChanges': {
    en: 'Save Changes',
    sw: 'Hifadhi Mabadiliko',
    fr: 'Enregistrer les modifications',
  },
  'settings.security': { en: 'Security', sw: 'Usalama', fr: 'Sécurité' },
  'settings.changePassword': {
    en: 'Change Password',
    sw: 'Badilisha Nenosiri',
    fr: 'Changer le mot de passe',
  },
  'settings.dangerZone': { en: 'Danger Zone', sw: 'Eneo la Hatari', fr: 'Zone de danger' },
  'settings.actionCannotBeUndone': {
    en: 'This action cannot be undone',
    sw: 'Kitendo hiki hakiwezi kutenduliwa',
    fr: 'Cette action est irréversible',
  },
  'settings.currentPassword': {
    en: 'Current Password',
    sw: 'Nenosiri la Sasa',
    fr: 'Mot de passe actuel',
  },
  'settings.enterCurrentPassword': {
    en: 'Enter current password',
    sw: 'Ingiza nenosiri la sasa',
    fr: 'Entrez le mot de passe actuel',
  },
  'settings.newPassword': { en: 'New Password', sw: 'Nenosiri Jipya', fr: 'Nouveau mot de passe' },
  'settings.enterNewPassword': {
    en: 'Enter new password',
    sw: 'Ingiza nenosiri jipya',
    fr: 'Entrez le nouveau mot de passe',
  },
  'settings.minimumCharacters': {
    en: 'Minimum 6 characters',
    sw: 'Angalau herufi 6',
    fr: '6 caractères minimum',
  },
  'settings.confirmNewPassword': {
    en: 'Confirm New Password',
    sw: 'Thibitisha Nenosiri Jipya',
    fr: 'Confirmer le nouveau mot de passe',
  },
  'settings.reenterNewPassword': {
    en: 'Re-enter new password',
    sw: 'Ingiza tena nenosiri jipya',
    fr: 'Saisissez à nouveau le nouveau mot de passe',
  },
  'settings.passwordChanged': {
    en: 'Password changed successfully',
    sw: 'Nenosiri limebadilishwa kikamilifu',
    fr: 'Mot de passe modifié avec succès',
  },
  'settings.passwordChangeFailed': {
    en: 'Failed to change password',
    sw: 'Imeshindikana kubadilisha nenosiri',
    fr: 'Échec de la modification du mot de passe',
  },
  'settings.passwordsDoNotMatch': {
    en: 'Passwords do not match',
    sw: 'Nenosiri hazilingani',
    fr: 'Les mots de passe ne correspondent pas',
  },
  'settings.fillAllFields': {
    en: 'Please fill all fields',
    sw: 'Tafadhali jaza sehemu zote',
    fr: 'Veuillez remplir tous les champs',
  },
  'settings.personalInfoUpdated': {
    en: 'Personal information updated',
    sw: 'Taarifa binafsi zimesasishwa',
    fr: 'Informations personnelles mises à jour',
  },
  'settings.personalInfoFailed': {
    en: 'Failed to update personal information',
    sw: 'Imeshindikana kusasisha taarifa binafsi',
    fr: 'Échec de la mise à jour des informations personnelles',
  },
  'settings.logoutFailed': {
    en: 'Failed to logout. Please try again.',
    sw: 'Imeshindwa kutoka. Tafadhali jaribu tena.',
    fr: 'Échec de la déconnexion. Veuillez réessayer.',
  },

  // sellers.
  'sellers.title': { en: 'Shop Sellers', sw: 'Wauzaji wa Duka', fr: 'Vendeurs de la boutique' },
  'sellers.addNew': {
    en: 'Add New Seller',
    sw: 'Ongeza Muuzaji Mpya',
    fr: 'Ajouter un nouveau vendeur',
  },
  'sellers.editSeller': { en: 'Edit Seller', sw: 'Hariri Muuzaji', fr: 'Modifier le vendeur' },
  'sellers.noSellers': {
    en: 'No sellers added yet',
    sw: 'Bado hakuna muuzaji aliyeongezwa',
    fr: 'Aucun vendeur ajouté pour le moment',
  },
  'sellers.addSellerHelp': {
    en: 'Add seller accounts to allow other people to make sales on your behalf',
    sw: 'Ongeza akaunti za wauzaji ili watu wengine wauze kwa niaba yako',
    fr: "Ajoutez des comptes vendeurs pour permettre à d'autres personnes de vendre en votre nom",
  },
  // Follows the number of active sellers and a blank.
  'sellers.activeSellers': { en: 'active seller(s)', sw: 'wauzaji hai', fr: 'vendeur(s) actif(s)' },
  'sellers.loading': {
    en: 'Loading sellers...',
    sw: 'Inapakia wauzaji...',
    fr: 'Chargement des vendeurs...',
  },
  'sellers.active': { en: 'Active', sw: 'Hai', fr: 'Actif' },
  'sellers.inactive': { en: 'Inactive', sw: 'Amesimamishwa', fr: 'Inactif' },
  'sellers.name': { en: 'Name', sw: 'Jina', fr: 'Nom' },
  'sellers.enterSellerName': {
    en: 'Enter seller name',
    sw: 'Ingiza jina la muuzaji',
    fr: 'Entrez le nom du vendeur',
  },
  'sellers.phoneNumber': { en: 'Phone Number', sw: 'Namba ya Simu', fr: 'Numéro de téléphone' },
  'sellers.phoneLoginHelp': {
    en: 'Seller will use this phone to login',
    sw: 'Muuzaji atatumia namba hii kuingia',
    fr: 'Le vendeur utilisera ce numéro pour se connecter',
  },
  'sellers.emailOptional': {
    en: 'Email (Optional)',
    sw: 'Barua pepe (Si lazima)',
    fr: 'E-mail (facultatif)',
  },
  'sellers.password': { en: 'Password', sw: 'Nenosiri', fr: 'Mot de passe' },
  'sellers.leaveBlankToKeep': {
    en: 'Leave blank to keep current',
    sw: 'Acha wazi ili kubaki na la sasa',
    fr: "Laisser vide pour garder l'actuel",
  },
  'sellers.enterPassword': {
    en: 'Enter password',
    sw: 'Ingiza nenosiri',
    fr: 'Entrez le mot de passe',
  },
  'sellers.minCharacters': {
    en: 'Minimum 4 characters',
    sw: 'Angalau herufi 4',
    fr: '4 caractères minimum',
  },
  'sellers.sellerPermissionsInfo': {
    en: 'Sellers can make sales and view products. They need your password for stock changes.',
    sw: 'Wauzaji wanaweza kuuza na kuona bidhaa. Wanahitaji nenosiri lako kubadilisha stoku.',
    fr: 'Les vendeurs peuvent vendre et voir les produits. Ils ont besoin de votre mot de passe pour modifier le stock.',
  },
  'sellers.addSeller': { en: 'Add Seller', sw: 'Ongeza Muuzaji', fr: 'Ajouter le vendeur' },
  'sellers.deleteSeller': { en: 'Delete Seller', sw: 'Futa Muuzaji', fr: 'Supprimer le vendeur' },
  'sellers.deleteConfirmation': {
    en: 'Are you sure you want to delete {name}? This action cannot be undone.',
    sw: 'Una uhakika unataka kumfuta {name}? Kitendo hiki hakiwezi kutenduliwa.',
    fr: 'Voulez-vous vraiment supprimer {name}? Cette action est irréversible.',
  },
  'sellers.createSuccess': {
    en: 'Seller account created successfully!',
    sw: 'Akaunti ya muuzaji imeundwa kikamilifu!',
    fr: 'Compte vendeur créé avec succès!',
  },
  'sellers.updateSuccess': {
    en: 'Seller updated successfully!',
    sw: 'Taarifa za muuzaji zimesasishwa kikamilifu!',
    fr: 'Vendeur mis à jour avec succès!',
  },
  'sellers.deleteSuccess': {
    en: 'Seller deleted successfully',
    sw: 'Muuzaji amefutwa kikamilifu',
    fr: 'Vendeur supprimé avec succès',
  },
  'sellers.createFailed': {
    en: 'Failed to create seller account',
    sw: 'Imeshindikana kuunda akaunti ya muuzaji',
    fr: 'Échec de la création du compte vendeur',
  },
  'sellers.updateFailed': {
    en: 'Failed to update seller',
    sw: 'Imeshindikana kusasisha taarifa za muuzaji',
    fr: 'Échec de la mise à jour du vendeur',
  },
  'sellers.deleteFailed': {
    en: 'Failed to delete seller',
    sw: 'Imeshindikana kumfuta muuzaji',
    fr: 'Échec de la suppression du vendeur',
  },
  'sellers.toggleStatusFailed': {
    en: 'Failed to toggle seller status',
    sw: 'Imeshindikana kubadilisha hali ya muuzaji',
    fr: 'Échec du changement de statut du vendeur',
  },
  'sellers.nameRequired': {
    en: 'Seller name is required',
    sw: 'Jina la muuzaji linahitajika',
    fr: 'Le nom du vendeur est requis',
  },
  'sellers.phoneRequired': {
    en: 'Seller phone number is required',
    sw: 'Namba ya simu ya muuzaji inahitajika',
    fr: 'Le numéro de téléphone du vendeur est requis',
  },
  'sellers.invalidPhone': {
    en: 'Enter a valid phone number: 7 to 15 digits, with an optional + at the start',
    sw: 'Ingiza namba sahihi ya simu: tarakimu 7 hadi 15, na + mwanzoni ukipenda',
    fr: 'Saisissez un numéro de téléphone valide : 7 à 15 chiffres, avec un + facultatif au début',
  },
  'sellers.passwordMinLength': {
    en: 'Password must be at least 4 characters',
    sw: 'Nenosiri lazima liwe na herufi 4 au zaidi',
    fr: 'Le mot de passe doit contenir au moins 4 caractères',
  },
  'sellers.ownerOnly': { en: 'Owner Only', sw: 'Mmiliki Pekee', fr: 'Réservé au propriétaire' },
  'sellers.ownerOnlyMessage': {
    en: 'Only the shop owner can change this setting. Please login as the shop owner.',
    sw: 'Mmiliki wa duka pekee ndiye anayeweza kubadilisha mpangilio huu. Tafadhali ingia kama mmiliki wa duka.',
    fr: 'Seul le propriétaire de la boutique peut modifier ce paramètre. Veuillez vous connecter en tant que propriétaire.',
  },
  'sellers.ownerOnlyManage': {
    en: 'Only the shop owner can manage seller accounts. Please login as the shop owner.',
    sw: 'Mmiliki wa duka pekee ndiye anayeweza kusimamia akaunti za wauzaji. Tafadhali ingia kama mmiliki wa duka.',
    fr: 'Seul le propriétaire de la boutique peut gérer les comptes vendeurs. Veuillez vous connecter en tant que propriétaire.',
  },

  // notifications.
  'notifications.title': { en: 'Notifications', sw: 'Arifa', fr: 'Notifications' },
  'notifications.lowStock': { en: 'Low Stock', sw: 'Stoku Ndogo', fr: 'Stock faible' },
  'notifications.newSale': { en: 'New Sale', sw: 'Mauzo Mapya', fr: 'Nouvelle vente' },
  'notifications.markRead': {
    en: 'Mark as read',
    sw: 'Weka kama imesomwa',
    fr: 'Marquer comme lu',
  },
  'notifications.markAllRead': {
    en: 'Mark all read',
    sw: 'Weka zote kama zimesomwa',
    fr: 'Tout marquer comme lu',
  },
  'notifications.clearAll': { en: 'Clear all', sw: 'Futa zote', fr: 'Tout effacer' },
  // Follows the unread count and a blank.
  'notifications.unread': { en: 'unread', sw: 'hazijasomwa', fr: 'non lue(s)' },
  'notifications.noNotifications': {
    en: 'No notifications',
    sw: 'Hakuna arifa',
    fr: 'Aucune notification',
  },
  'notifications.allCaughtUp': {
    en: "You're all caught up! New notifications will appear here.",
    sw: 'Umesoma zote! Arifa mpya zitaonekana hapa.',
    fr: 'Vous êtes à jour! Les nouvelles notifications apparaîtront ici.',
  },
  'notifications.offlineWarning': {
    en: 'Offline - Cannot load new notifications',
    sw: 'Nje ya mtandao - Huwezi kupakia arifa mpya',
    fr: 'Hors ligne - Impossible de charger les nouvelles notifications',
  },
  'notifications.failedLoad': {
    en: 'Failed to load notifications',
    sw: 'Imeshindikana kupakia arifa',
    fr: 'Échec du chargement des notifications',
  },
  'notifications.markedAllRead': {
    en: 'All notifications marked as read',
    sw: 'Arifa zote zimewekwa kama zimesomwa',
    fr: 'Toutes les notifications ont été marquées comme lues',
  },
  'notifications.failedMarkAll': {
    en: 'Failed to mark all as read',
    sw: 'Imeshindikana kuweka zote kama zimesomwa',
    fr: 'Impossible de tout marquer comme lu',
  },
  'notifications.failedMarkRead': {
    en: 'Failed to mark as read',
    sw: 'Imeshindikana kuweka kama imesomwa',
    fr: 'Impossible de marquer comme lu',
  },
  'notifications.failedDelete': {
    en: 'Failed to delete notification',
    sw: 'Imeshindikana kufuta arifa',
    fr: 'Échec de la suppression de la notification',
  },
  'notifications.deleteConfirm': {
    en: 'Delete Notification',
    sw: 'Futa Arifa',
    fr: 'Supprimer la notification',
  },
  'notifications.deleteMessage': {
    en: 'Are you sure you want to delete this notification?',
    sw: 'Una uhakika unataka kufuta arifa hii?',
    fr: 'Voulez-vous vraiment supprimer cette notification?',
  },

  // signup. (the sign-up screen itself speaks through its own text table)
  'signup.chooseLanguage': { en: 'Choose Language', sw: 'Chagua Lugha', fr: 'Choisir la Langue' },
  'signup.selectPreferredLanguage': {
    en: 'Select your preferred app language',
    sw: 'Chagua lugha unayopendelea',
    fr: 'Sélectionnez votre langue préférée',
  },
  'signup.chooseCategory': { en: 'Shop Category', sw: 'Aina ya Duka', fr: 'Catégorie de Boutique' },
  'signup.selectShopCategory': {
    en: 'Select your shop type',
    sw: 'Chagua aina ya duka lako',
    fr: 'Sélectionnez le type de votre boutique',
  },
  'signup.selectCategoryError': {
    en: 'Please select a shop category',
    sw: 'Tafadhali chagua aina ya duka',
    fr: 'Veuillez sélectionner une catégorie de boutique',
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

  // category. (Settings builds these keys: "category." + the shop's category code in lower case)
  'category.general': { en: 'General Store', sw: 'Duka la Jumla', fr: 'Magasin Général' },
  'category.grocery': { en: 'Grocery', sw: 'Duka la Vyakula', fr: 'Épicerie' },
  'category.hardware': { en: 'Hardware', sw: 'Vifaa vya Ujenzi', fr: 'Quincaillerie' },
  'category.electronics': { en: 'Electronics', sw: 'Vifaa vya Umeme', fr: 'Électronique' },
  'category.clothing': { en: 'Fashion & Clothing', sw: 'Mavazi na Nguo', fr: 'Mode et Vêtements' },
  'category.household': {
    en: 'Household Items',
    sw: 'Vifaa vya Nyumbani',
    fr: 'Articles Ménagers',
  },
  'category.autoparts': { en: 'Auto Spare Parts', sw: 'Vipuri vya Magari', fr: 'Pièces Auto' },
  'category.restaurant': { en: 'Restaurant', sw: 'Mgahawa', fr: 'Restaurant' },
  'category.cosmetics': { en: 'Cosmetics', sw: 'Vipodozi', fr: 'Cosmétiques' },
  'category.stationery': { en: 'Stationery', sw: 'Vifaa vya Ofisi', fr: 'Papeterie' },
  'category.fashion': { en: 'Fashion & Clothing', sw: 'Mavazi na Nguo', fr: 'Mode et Vêtements' },
  'category.beauty': { en: 'Beauty Salon', sw: 'Saluni ya Urembo', fr: 'Salon de Beauté' },
  'category.motorbike': { en: 'Motorbike Parts', sw: 'Vipuri vya Pikipiki', fr: 'Pièces Moto' },
} as const satisfies Record<string, TranslationRecord>;

/** Exactly the keys of the table: a key missing from it fails the type-check. */
export type TranslationKey = keyof typeof TRANSLATIONS;

/** The language of every code other than English and French, and of no code at all. */
const DEFAULT_LANGUAGE: LanguageCode = 'sw';

/**
 * Kept as a bare function and invoked with `call`, so the table is passed as the object to examine
 * at the point of use.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The text of `key` in `language`.
 *
 * - A key that is not in the table comes back as the key itself (never an
 *   empty text), with one warning per call. Callers that build keys at run
 *   time, such as `category.` + a shop's category code, rely on this to notice
 *   a missing text.
 * - The language code is compared in lower case: "en" gives English, "fr"
 *   French, and every other code, or none, Swahili.
 * - Placeholders such as "{count}" are returned untouched.
 */
export function getTranslation(
  key: TranslationKey | (string & Record<never, never>),
  language: LanguageCode | (string & Record<never, never>) = DEFAULT_LANGUAGE,
): string {
  // An own-property check, so that "toString" or "constructor" are not taken for keys.
  if (!hasOwn.call(TRANSLATIONS, key)) {
    // Quotes the key, so that one built at run time can be recognized in the log. A shop category
    // code without an entry, say "bakery", gives: Translation key "category.bakery" not found.
    logger.warn(`Translation key "${key}" not found`);
    // Returns before the table is read. Going on would take `record` as undefined, and reading a
    // language from it would throw in the middle of a render.
    return key;
  }
  // The cast is backed by the own-key check above, since the compiler does not narrow `key` by it.
  // The wider `TranslationRecord` type replaces the union of all literal entries, so the three
  // fields are plain strings below.
  const record: TranslationRecord = TRANSLATIONS[key as TranslationKey];
  // Codes come from stored user records too, so a non-text value is not trusted.
  const code = typeof language === 'string' ? language.toLowerCase() : DEFAULT_LANGUAGE;
  // The match is on the whole lowered code: "FR" becomes "fr" and gives French, while "en-US"
  // becomes "en-us", matches no case and ends in the default branch.
  switch (code) {
    case 'en':
      return record.en;
    case 'fr':
      return record.fr;
    // Serves "sw" itself as well, which has no case of its own, along with unknown codes and the
    // empty text. A language added to `LanguageCode` needs its own case above, or it would
    // silently show Swahili.
    default:
      return record.sw;
  }
}
