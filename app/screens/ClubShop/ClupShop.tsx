import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';
import { purchaseProductUrlGenerator } from '../../api/urlGenerators';
import { openURL } from '../../helpers/links';
import { FiltersButton } from '../../navigation/headerButtons';
import { NavigationHeader } from '../../navigation/headers';
import { ROUTES } from '../../navigation/routes';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { useAppSelectedClubId } from '../../store/appSelectors';
import { useAppDispatch } from '../../store/hooks';
import { ClubShopFilter } from './ClubShopFilter';
import { ClubShopScreen } from './ClubShopScreen';
import { buildSections } from './clubShopSections';
import { useClubShopError, useClubShopLoading, useClubShopProducts } from './clubShopSelectors';
import { loadClubShop, type Product } from './clubShopSlice';

export const CLUB_SHOP_FILTER_MODAL_ID = 'ClubShopFilter';

/**
 * The club shop's container: loads the products, draws the header with the filter, and owns
 * the filter. Taps in the filter sheet change the selection (and the header's count) at once;
 * the list follows only on "Done", or when the products change.
 */
export function ClupShop() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Standing in for the Clubhouse page (a club whose one extension is the shop), the shop is
  // the tab's own page: there is nothing to go back to.
  const ownRoute = useRoute().name === ROUTES.CLUB_SHOP;
  const setModal = useContext(ModalUpdaterContext);
  const { primaryColor, secondaryColor } = useContext(ClubThemeContext);
  const clubId = useAppSelectedClubId();
  const products = useClubShopProducts();
  const loading = useClubShopLoading();
  const failed = useClubShopError();

  const [selection, setSelection] = useState<string[]>([]);
  // The selection the list shows, with the products it was applied to.
  const [applied, setApplied] = useState<{ products: Product[]; selection: string[] }>({
    products,
    selection,
  });
  if (applied.products !== products) setApplied({ products, selection });

  const sections = useMemo(
    () => buildSections(products, applied.selection),
    [products, applied.selection],
  );

  useEffect(() => {
    dispatch(loadClubShop());
  }, [dispatch]);

  const closeFilter = useCallback(() => setModal({ isOpen: false }), [setModal]);

  const filterSheet = useMemo(
    () => (
      <ClubShopFilter
        sections={sections}
        selection={selection}
        onSelectAll={() => setSelection([])}
        onToggle={(type) =>
          setSelection((current) =>
            current.includes(type) ? current.filter((held) => held !== type) : [...current, type],
          )
        }
        onDone={() => {
          setApplied({ products, selection });
          closeFilter();
        }}
        onClose={closeFilter}
      />
    ),
    [sections, selection, products, closeFilter],
  );

  // The open sheet follows the taps; the sheet system drops this while another one owns it.
  useEffect(() => {
    setModal({ modalProps: { id: CLUB_SHOP_FILTER_MODAL_ID, children: filterSheet } });
  }, [setModal, filterSheet]);

  const openFilter = useCallback(
    () =>
      setModal({
        isOpen: true,
        modalProps: {
          id: CLUB_SHOP_FILTER_MODAL_ID,
          onBackdropClick: closeFilter,
          children: filterSheet,
        },
      }),
    [setModal, closeFilter, filterSheet],
  );

  // Leaving the shop closes its sheet.
  useEffect(() => closeFilter, [closeFilter]);

  const selectedCount = selection.length;
  useLayoutEffect(() => {
    const header = () => (
      <NavigationHeader
        title="Club Shop"
        greyBackground
        showClubName
        back={ownRoute}
        navigation={navigation}
        cta1={
          <FiltersButton
            onPress={openFilter}
            value={selectedCount}
            primaryColor={primaryColor}
            secondaryColor={secondaryColor}
          />
        }
      />
    );
    navigation.setOptions({ headerShown: true, header });
  }, [navigation, ownRoute, openFilter, selectedCount, primaryColor, secondaryColor]);

  const buy = useCallback(
    (productId: number) => {
      openURL(purchaseProductUrlGenerator({ productId, clubId: clubId ?? undefined }));
    },
    [clubId],
  );

  return (
    <ClubShopScreen
      loading={loading}
      products={products}
      sections={sections}
      onPurchaseButtonPressed={buy}
      failed={failed}
      onRetry={() => dispatch(loadClubShop())}
    />
  );
}
