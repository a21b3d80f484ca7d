/*
 * Supplies the texts for a link that cannot be opened and for loading more content or failing to.
 * index.ts spreads these keys into one flat object per language, so they share one namespace with
 * the other features.
 */
import { defineStrings } from './defineStrings';

export const shellStrings = defineStrings({
  en: {
    linkCannotOpen: 'This link cannot be opened.',
    loadMore: 'Load more',
    loadingMore: 'Loading more…',
    loadFailed: 'This could not be loaded. Please try again.',
  },
  fr: {
    linkCannotOpen: 'Impossible d’ouvrir ce lien.',
    loadMore: 'Afficher plus',
    loadingMore: 'Chargement…',
    loadFailed: 'Impossible de charger ce contenu. Veuillez réessayer.',
  },
  ar: {
    linkCannotOpen: 'لا يمكن فتح هذا الرابط.',
    loadMore: 'عرض المزيد',
    loadingMore: 'جارٍ تحميل المزيد…',
    loadFailed: 'تعذّر تحميل هذا المحتوى. يُرجى المحاولة مرة أخرى.',
  },
});
