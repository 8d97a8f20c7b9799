import {
  amountInput,
  brandFields,
  inStockEnabled,
  pricedRecord,
  remarkInput,
  stockSwitch,
  type StockSwitchFacts,
} from '../quoteForm';

describe('amount input', () => {
  it.each([
    ['12', '12'],
    [' 12.5 ', '12.5'],
    ['12.', '12.'],
    ['123456.89', '123456.89'],
    ['1234567', null],
    ['1234567.89', null],
    ['', ''],
    ['   ', ''],
    ['12.345', null],
    ['1.2.3', null],
    ['-5', null],
    ['abc', null],
    ['.5', null],
  ])('%p keeps %p', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it('removes emoji from the remark and keeps 50 characters', () => {
    expect(remarkInput('原厂\u{1F600}包装\u2600好')).toBe('原厂包装好');
    expect(remarkInput('字'.repeat(60))).toHaveLength(50);
  });
});

describe('enable rule in stock', () => {
  it.each([
    ['0', false, '', '', false],
    ['0.00', false, '', '', false],
    ['0.01', false, '', '', true],
    ['12.', false, '', '', true],
    ['', false, '', '', false],
    ['10', true, '', '', false],
    ['10', true, '其它', '', false],
    ['10', true, '其它', '杂牌', true],
    ['10', true, '博世', '', true],
  ])('price %p, brand required %p, brand %p, typed %p: %p', (price, required, brand, typed, on) => {
    expect(inStockEnabled(price, required, brand, typed)).toBe(on);
  });
});

describe('saved brand fields', () => {
  const list = [
    {id: 0, brandChnName: '其它'},
    {id: 31, brandChnName: '博世'},
  ];
  it.each([
    ['博世', '旧的', {brandId: 31, brand: '博世', isInputBrand: false}],
    ['法雷奥', '', {brandId: null, brand: null, isInputBrand: false}],
    ['其它', '杂牌', {brandId: 0, brand: '杂牌', isInputBrand: true}],
    ['其它', '', {brandId: null, brand: null}],
    ['', '', {brandId: null, brand: null}],
  ])('brand %p typed %p', (brand, typed, fields) => {
    expect(brandFields(brand, typed, list)).toEqual(fields);
  });

  it('a priced record carries every field, packing 0 when empty, connectTag only when added', () => {
    const base = {
      code: 2,
      name: '配套厂品牌件',
      partSinglePrice: '88.5',
      partPackingPrice: '',
      leadDay: 2,
      partRemarks: '急件',
      supplyRemark: 3,
      partBrand: '博世',
      inputPartBrand: '',
      brandList: list,
      isUserAddQuality: false,
      connectTag: false,
    };
    expect(pricedRecord(base)).toEqual({
      noStock: false,
      oldNewMatchup: 2,
      quality: 2,
      qualityName: '配套厂品牌件',
      productId: null,
      productName: null,
      priceWithTax: null,
      priceWithoutTax: null,
      basicPrice: '88.5',
      packingPrice: 0,
      leadDay: 2,
      qualityAssurancePeriod: 12,
      warehouseId: null,
      remark: '急件',
      supplyRemark: 3,
      isUserAddQuality: false,
      confirmTag: true,
      brandId: 31,
      brand: '博世',
      isInputBrand: false,
    });
    expect(pricedRecord({...base, connectTag: true, isUserAddQuality: true})).toMatchObject({
      connectTag: true,
      isUserAddQuality: true,
    });
  });
});

describe('stock switch', () => {
  const facts = (f: Partial<StockSwitchFacts>): StockSwitchFacts => ({
    addedAtOpening: false,
    openingRecordLinked: false,
    addedInStore: false,
    ownDraftLinked: false,
    tabCount: 2,
    chooserOpen: false,
    qualityChosen: false,
    ...f,
  });
  it.each([
    [
      'added at opening, linked record',
      {addedAtOpening: true, openingRecordLinked: true},
      'dialog',
    ],
    ['added at opening, other record', {addedAtOpening: true, tabCount: 3}, 'toggle/hide'],
    ['added in the store, own draft linked', {addedInStore: true, ownDraftLinked: true}, 'dialog'],
    ['added in the store, own draft not linked', {addedInStore: true}, 'toggle/hide'],
    ['three tabs', {tabCount: 3, chooserOpen: true, qualityChosen: true}, 'toggle/hide'],
    ['chooser closed', {}, 'toggle/follow'],
    ['chooser open, quality chosen', {chooserOpen: true, qualityChosen: true}, 'dialog'],
    ['chooser open, nothing chosen', {chooserOpen: true}, 'inStock'],
  ])('%s', (_label, f, want) => {
    const o = stockSwitch(facts(f));
    expect(o.kind === 'toggle' ? `toggle/${o.banner}` : o.kind).toBe(want);
  });
});
