import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { t } from '../../../locale/texts';
import { BottomSheet } from '../../../ui/BottomSheet';
import { ScanButton } from '../../../ui/scan/ScanButton';
import { useCodeScanner } from '../../../ui/scan/useCodeScanner';
import { SearchField } from '../../../ui/SearchField';
import { SheetEmpty, SheetRow } from '../../../ui/SheetRow';
import { Text } from '../../../ui/Text';
import { amountText } from '../../../ui/text/numberText';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

import { matchingOptions } from './fieldOptions';
import type { ProductOption } from './formTypes';
import { hasUnitPrice, matchingProducts, scannedProduct } from './productSearch';

// A handful of warehouses reads at a glance; a search box pays off only beyond that.
const WAREHOUSES_WITHOUT_SEARCH = 8;

type Props = {
  kind: 'product' | 'warehouse';
  /** Products, or warehouses: plain options without a name or price. */
  options: readonly ProductOption[];
  currency: string;
  onPick: (option: ProductOption) => void;
  onClose: () => void;
};

/**
 * A line's product or warehouse list, searchable; a tap picks, the backdrop, "Close" and back
 * change nothing. The sheet exists only while open, so each opening starts with an empty search;
 * it steps aside while the code scanner is open and comes back, search kept, when no pick is made.
 */
export function LineItemSheet({ kind, options, currency, onPick, onClose }: Props) {
  const styles = useStyles();
  const [search, setSearch] = useState('');
  const products = kind === 'product';
  const searchable = products || options.length > WAREHOUSES_WITHOUT_SEARCH;
  const shown: ProductOption[] = useMemo(
    () => (products ? matchingProducts(options, search) : matchingOptions([...options], search)),
    [products, options, search],
  );

  // A scanned code filters the sheet; when it names one product, that product is the pick.
  const scan = useCodeScanner((code) => {
    const product = scannedProduct(options, code);
    if (product) onPick(product);
    else setSearch(code);
  });

  const renderRow: ListRenderItem<ProductOption> = useCallback(
    ({ item: option }) => {
      const price =
        products && hasUnitPrice(option) ? amountText(currency, option.unit_price) : null;
      return (
        <SheetRow
          label={option.label}
          accessibilityLabel={price ? `${option.label}, ${price}` : undefined}
          onPress={() => onPick(option)}
          trailing={price ? <Text style={styles.price}>{price}</Text> : null}
        />
      );
    },
    [products, currency, onPick, styles],
  );

  return (
    <>
      <BottomSheet
        visible={!scan.scanning}
        title={t(kind === 'warehouse' ? 'line.selectWarehouse' : 'line.selectProduct')}
        maxHeight={0.82}
        dismissLabel={t('common.dismiss')}
        onClose={onClose}
      >
        {searchable ? (
          <SearchField
            look="sheet"
            placeholder={t(products ? 'line.searchProducts' : 'line.searchWarehouses')}
            value={search}
            onChangeText={setSearch}
            beside={products ? <ScanButton look="sheet" onPress={scan.start} /> : undefined}
          />
        ) : null}
        {/* Only the rows near the view are drawn: a catalogue of thousands opens and filters at once. */}
        <FlatList
          data={shown}
          renderItem={renderRow}
          keyExtractor={(option, index) => `${String(option.value)}-${index}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={5}
          style={styles.list}
          ListEmptyComponent={
            search !== '' ? (
              <SheetEmpty text={t(products ? 'line.noProducts' : 'line.noWarehouses')} />
            ) : null
          }
        />
      </BottomSheet>
      {scan.scanner}
    </>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  list: { flexShrink: 1 },
  price: { color: colors.textSecondary, ...type.body, fontWeight: weight.bold },
}));
