/*
 * Loads the product catalogue of the shop's category, pairs it with what the shop already holds
 * and applies a chosen batch of additions and removals. A fetch stores the service's list under
 * the category's key, and that stored copy is what the panel falls back on offline or after an
 * error. Toggling rows builds two selections that share no id; an apply sends the additions first,
 * then the removals, and ends by closing the panel and reloading the shop's lists. The callbacks
 * reach the host and the catalogue through refs, so they stay stable between renders and still
 * read current values.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { apiClient, apiPath } from '../../api/ApiClient';
import type { TranslationKey } from '../../i18n/translations';
import { offlineDatabase, type Id } from '../../offline/OfflineDatabase';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { useOneRun } from '../../ui/useOneRun';
import { messageOf } from '../failureTexts';
import { catalogueRowsOf, matchShopProducts, type CatalogueProduct } from './catalogueProduct';
import type { InventoryProduct } from './inventoryProduct';
import type { ListContext } from './useProductLists';

/**
 * The category code is appended, so each category has its own cached list: code `food` is stored
 * under `category_products_food`.
 */
export const CATEGORY_PRODUCTS_KEY_PREFIX = 'category_products_';
/**
 * Pause between the reload of the lists and the success alert of an apply; the error alerts do not
 * wait for it.
 */
export const RESULT_ALERT_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The catalogue in the answer: its `data` when an array, else the answer when an array. */
function catalogueOf(answer: unknown): CatalogueProduct[] {
  // An array answer has no `data` member, so it falls through to the second test. `{ data: [a] }`
  // and `[a]` both give `[a]`; null or `{ data: null }` gives an empty list.
  const data = (answer as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) {
    return data;
  }
  return Array.isArray(answer) ? answer : [];
}

interface BulkAnswer {
  success?: unknown;
  message?: unknown;
  data?: { success?: unknown; message?: unknown };
}

/** A bulk answer's outcome: its `success`, else its `data`'s, else false; the text likewise. */
function bulkOutcome(answer: unknown): { ok: boolean; text?: string } {
  // A null or undefined answer becomes an empty object, so it ends as not ok and without a text.
  const body = (answer ?? {}) as BulkAnswer;
  // `in` tests presence, not truth: a top-level `success: false` wins over `data.success: true`.
  // Each name is looked up separately, so the success may come from the top level and the message
  // from `data`. The `typeof` test comes first because `in` throws on a primitive.
  const member = <K extends 'success' | 'message'>(name: K) =>
    body && typeof body === 'object' && name in body ? body[name] : body.data?.[name];
  const text = member('message');
  // Only a strict `true` counts as success; `1` or `'true'` is a failure. A message that is no
  // string is dropped, which lets the callers fall back to a translated text.
  return { ok: member('success') === true, text: typeof text === 'string' ? text : undefined };
}

/**
 * With 2 removed and errors `A` and `B` the text is "Removed 2 product(s), but:", a blank line,
 * then A and B on their own lines.
 */
function removalIssuesText(removed: number, errors: string[]): string {
  const opening =
    removed > 0 ? `Removed ${removed} product(s), but:` : 'Could not remove products:';
  return `${opening}\n\n${errors.join('\n')}`;
}

/** A chosen catalogue id as the service sent it (the selections hold texts). */
const catalogueIdOf = (entries: readonly CatalogueProduct[], id: string): Id =>
  entries.find(entry => String(entry.id) === id)?.id ?? id;

/** The shop's own product id for each catalogue id to remove, by the rows' matching rule. */
function resolveRemovals(
  entries: readonly CatalogueProduct[],
  shopProducts: readonly InventoryProduct[],
  ids: string[],
): Id[] {
  // The matches are read by position: `matches[index]` belongs to `entries[index]`, so both must
  // come from the same catalogue array.
  const matches = matchShopProducts(entries, shopProducts);
  return ids.map(id => {
    const index = entries.findIndex(entry => String(entry.id) === id);
    const match = index >= 0 ? matches[index] : undefined;
    // Without a match the catalogue's own id is sent, and an id the catalogue lacks stays the text
    // it was. The result therefore has one id for each input, in the same order.
    return match ? match.id : catalogueIdOf(entries, id);
  });
}

/** The catalogue ids chosen to add and to remove, each in the order they were chosen. */
interface Selection {
  toAdd: string[];
  toRemove: string[];
}

/**
 * One shared object serves as the start value and as the reset. `toggle` builds new arrays instead
 * of changing these, which keeps it empty.
 */
const NO_SELECTION: Selection = { toAdd: [], toRemove: [] };

/** What the catalogue needs from the screen and the first-run guide. */
export interface CatalogueHost {
  context: ListContext;
  allProducts: InventoryProduct[];
  t: (key: TranslationKey) => string;
  fetchProducts: () => Promise<void>;
  fetchAllProducts: () => Promise<void>;
  guide: {
    showPanelHint: boolean;
    showTooltip: () => Promise<void>;
    hidePanelHint: () => void;
    markPanelSeen: () => Promise<void>;
    markPanelTooltipSeen: () => Promise<void>;
    finishFirstRun: () => Promise<void>;
    offerClickProductHint: () => void;
  };
}

/**
 * The category catalogue panel's data: the catalogue of the shop's category (cached under
 * the category's key), the rows with what the shop holds, the two selections and the apply.
 */
export function useCategoryCatalogue(host: CatalogueHost) {
  const [catalogue, setCatalogue] = useState<CatalogueProduct[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [{ toAdd, toRemove }, setSelection] = useState<Selection>(NO_SELECTION);
  // Refuses a second apply while one runs, even from two presses before Apply is drawn busy.
  const [busy, runOnce] = useOneRun();
  const hostRef = useRef(host);
  // Assigned on each render; without it the callbacks with empty dependency lists would keep the
  // connection, language and products of the first render.
  hostRef.current = host;
  const catalogueRef = useRef(catalogue);
  catalogueRef.current = catalogue;

  // Toggling a row changes neither input, so the matching is not repeated for it.
  const rows = useMemo(
    () => catalogueRowsOf(catalogue, host.allProducts),
    [catalogue, host.allProducts],
  );

  // Storage, request and parse errors end in the log, so `openPanel` can start this without
  // awaiting it.
  const fetchCategoryProducts = useCallback(async () => {
    const { user, isConnected, language } = hostRef.current.context;
    const code = user?.shop_category;
    if (!code) {
      logger.error('❌ Shop has no category code set');
      return;
    }
    const cacheKey = CATEGORY_PRODUCTS_KEY_PREFIX + code;
    // Declared outside the `try` so that the `catch` can still use the copy read before the
    // request failed.
    let cached: string | null = null;
    try {
      cached = await keyValueStore.getItem(cacheKey);
      if (!isConnected) {
        if (cached !== null) {
          setCatalogue(JSON.parse(cached));
        } else {
          logger.info('📦 Offline and no cached category products');
        }
        return;
      }
      const answer = await apiClient.get(
        apiPath`/subscription/category/${code}/products?language=${language}`,
      );
      // A non-empty English name replaces `name`. This happens before the list is cached, so the
      // offline catalogue shows the same names as the online one.
      const listed = catalogueOf(answer).map(entry =>
        entry.name_en ? { ...entry, name: entry.name_en } : entry,
      );
      setCatalogue(listed);
      await keyValueStore.setItem(cacheKey, JSON.stringify(listed));
    } catch (error) {
      logger.error('Error fetching category products:', error);
      // With no stored copy, the catalogue stays as it was before the call.
      if (cached === null) {
        return;
      }
      // The stored text may itself fail to parse, so this second attempt needs its own `try`.
      try {
        setCatalogue(JSON.parse(cached));
      } catch (fallbackError) {
        logger.error('Error reading cached category products:', fallbackError);
      }
    }
  }, []);

  const openPanel = useCallback(() => {
    setPanelOpen(true);
    setSelection(NO_SELECTION);
    // A catalogue that is already loaded is reused at later openings; only an empty one triggers a
    // fetch.
    if (catalogueRef.current.length === 0) {
      logger.info('📦 Panel opened but no category products, fetching...');
      fetchCategoryProducts();
    }
    hostRef.current.guide.showTooltip();
  }, [fetchCategoryProducts]);

  // Hides the hint in memory only, writing no done-flag. The selections stay until the next
  // opening or a finished apply clears them.
  const closePanel = useCallback(() => {
    setPanelOpen(false);
    hostRef.current.guide.hidePanelHint();
  }, []);

  /** The panel's Close button, which also marks the panel's steps of the guide done. */
  const closePanelAndMark = useCallback(async () => {
    // Closing comes first so that the panel does not stay open during the two storage writes.
    closePanel();
    await hostRef.current.guide.markPanelTooltipSeen();
    await hostRef.current.guide.markPanelSeen();
  }, [closePanel]);

  // `toggle` keeps the copy of this function made at the first render, which works because the
  // host is read through the ref. The test avoids a storage write on each tap once the hint is
  // gone.
  const dismissPanelHint = () => {
    if (hostRef.current.guide.showPanelHint) {
      hostRef.current.guide.markPanelTooltipSeen();
    }
  };

  /** Puts the id in one selection (out of the other), or takes it out when it was in. */
  const toggle = useCallback((id: string, into: 'add' | 'remove') => {
    dismissPanelHint();
    setSelection(current => {
      // Names the two lists by role so that one piece of logic serves both directions. With
      // `toAdd` ['3'] and `toRemove` ['5'], toggling '5' into add gives ['3', '5'] and [];
      // toggling it again gives ['3'] and [].
      const [mine, other] =
        into === 'add' ? [current.toAdd, current.toRemove] : [current.toRemove, current.toAdd];
      const chosen = mine.includes(id);
      const nextMine = chosen ? mine.filter(entry => entry !== id) : [...mine, id];
      const nextOther = chosen ? other : other.filter(entry => entry !== id);
      return into === 'add'
        ? { toAdd: nextMine, toRemove: nextOther }
        : { toAdd: nextOther, toRemove: nextMine };
    });
  }, []);
  const handleKeepToggle = useCallback((id: string) => toggle(id, 'add'), [toggle]);
  const handleRemoveToggle = useCallback((id: string) => toggle(id, 'remove'), [toggle]);

  const handleProductsUpdate = useCallback(
    async (idsToAdd: string[], idsToRemove: string[]) => {
      const { context, t, guide } = hostRef.current;
      const shopId = context.user?.shop_id;
      if (!shopId) {
        return;
      }
      if (idsToAdd.length === 0 && idsToRemove.length === 0) {
        showAlert(t('inventory.noChanges'), t('inventory.selectProducts'));
        return;
      }
      const online = context.isConnected;
      // Refuses the whole request, removals included, so a mixed selection is not applied by
      // halves.
      if (!online && idsToAdd.length > 0) {
        // Added products reach the shop only through the service; nothing would send them later.
        showAlert(t('offline.title'), t('inventory.addNeedsConnection'));
        return;
      }
      return runOnce(async () => {
        // Tells the failure paths whether the service has already accepted the additions, which
        // must then not be sent again.
        let additionsSent = false;
        try {
          if (idsToAdd.length > 0) {
            const answer = await apiClient.post('/products/shop/bulk-add', {
              shopId,
              productIds: idsToAdd.map(id => catalogueIdOf(catalogueRef.current, id)),
            });
            logger.info('📦 Bulk add answer:', answer);
            const outcome = bulkOutcome(answer);
            // Stops before any removal is tried and leaves both selections as they were for
            // another attempt.
            if (!outcome.ok) {
              showAlert(t('common.error'), outcome.text || t('inventory.failedUpdate'));
              return;
            }
            additionsSent = true;
          }
          if (idsToRemove.length > 0) {
            // A removal needs the shop's product ids, while the selection holds catalogue ids.
            const resolved = resolveRemovals(
              catalogueRef.current,
              hostRef.current.allProducts,
              idsToRemove,
            );
            if (online) {
              const outcome = bulkOutcome(
                await apiClient.post('/products/shop/bulk-remove', {
                  shopId,
                  shopProductIds: resolved,
                }),
              );
              if (!outcome.ok) {
                // The additions are already in the shop at this point, so they leave the selection
                // before the failure is shown.
                await keepOnlyRemovals(additionsSent);
                showAlert(t('common.error'), outcome.text || t('inventory.failedRemove'));
                return;
              }
              // The cache drops the products only after the service has confirmed the removal.
              await offlineDatabase.deleteProductsFromCache(resolved);
            } else {
              const { removed, errors } = await offlineDatabase.removeProducts(resolved);
              if (errors.length > 0) {
                showAlert('Removal Issues', removalIssuesText(removed, errors));
              }
            }
          }
          await guide.finishFirstRun();
          closePanel();
          setSelection(NO_SELECTION);
          // Read through the ref again because the host may have been rendered anew during the
          // awaits above.
          await hostRef.current.fetchProducts();
          await hostRef.current.fetchAllProducts();
          await wait(RESULT_ALERT_DELAY_MS);
          showAlert(
            t('common.success'),
            resultText(t, idsToAdd.length, idsToRemove.length, online),
          );
          if (idsToAdd.length > 0 && idsToRemove.length === 0) {
            guide.offerClickProductHint();
          }
        } catch (error) {
          logger.error('❌ Failed to update products:', error);
          await keepOnlyRemovals(additionsSent);
          showAlert(
            t('common.error'),
            `${t('inventory.failedUpdate')}: ${messageOf(error) ?? 'Unknown error'}`,
          );
        }
      });
    },
    [closePanel, runOnce],
  );

  /** After the additions went through, they leave the selection so a new Apply skips them. */
  async function keepOnlyRemovals(additionsSent: boolean): Promise<void> {
    // When nothing was added the selection stays whole, so a new Apply repeats all of it.
    if (!additionsSent) {
      return;
    }
    setSelection(current => ({ ...current, toAdd: [] }));
    // Reloads the shop's products so that the rows show the additions as held.
    await hostRef.current.fetchAllProducts();
  }

  return {
    catalogue,
    rows,
    panelOpen,
    toAdd,
    toRemove,
    busy,
    fetchCategoryProducts,
    openPanel,
    closePanel,
    closePanelAndMark,
    handleKeepToggle,
    handleRemoveToggle,
    handleProductsUpdate,
  };
}

/**
 * The counts are the numbers of chosen ids. With 2 added and 1 removed, the combined text gets 2
 * for `{added}` and 1 for `{removed}`; the last branch takes removals alone, since an empty apply
 * is turned away earlier.
 */
function resultText(
  t: (key: TranslationKey) => string,
  added: number,
  removed: number,
  online: boolean,
): string {
  let text: string;
  if (added > 0 && removed > 0) {
    text = t('inventory.addedAndRemovedProducts')
      .replace('{added}', String(added))
      .replace('{removed}', String(removed));
  } else if (added > 0) {
    text = t('inventory.addedProducts').replace('{count}', String(added));
  } else {
    text = t('inventory.removedProducts').replace('{count}', String(removed));
  }
  // Additions are refused offline, so in practice the note about syncing follows the removal text.
  return online ? text : text + t('inventory.willSyncWhenOnline');
}
