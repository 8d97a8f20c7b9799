/**
 * The pure rules of the certification photos: which slots each document shows and needs, and
 * the fields that the recognition hands to the qualification check.
 */
import {handOverParams, type OcrInfo} from '../CertificationInfo/certificationOcr';
import {
  allPicFilled,
  emptySlots,
  visibleSlots,
  type PapersType,
  type SlotKey,
} from '../CertificationInfo/certificationSlots';

/**
 * The order counts: the visible slots are compared as a list, with these four ahead of the
 * document's own.
 */
const COMPANY: SlotKey[] = ['DOORPIC', 'STATIONPIC', 'BUSINESSLICENSEPIC', 'COMPANYAUTHPIC'];

describe('slots per document', () => {
  // The cast keeps each row a pair of a document type and its slots; without it TypeScript would
  // widen the rows and the test's parameters would lose their types.
  it.each([
    [0, ['IDCARDFRONTPIC', 'IDCARDBACKPIC']],
    [1, ['HKANDMACCAOFRONT', 'HKANDMACCAOBACK']],
    [2, ['PASSPORT']],
  ] as Array<[PapersType, SlotKey[]]>)(
    'document %s shows the company slots and %j, and needs every one of them',
    (papersType, own) => {
      expect(visibleSlots(papersType).map(s => s.key)).toEqual([...COMPANY, ...own]);
      const slots = emptySlots();
      // Fills exactly the slots that the document needs and leaves the rest empty, so the true
      // result below shows that nothing further is required.
      for (const key of [...COMPANY, ...own]) {
        slots[key] = {uri: `https://oss.example/${key}.jpg`};
      }
      expect(allPicFilled(slots, papersType)).toBe(true);
      // Each round works on a copy with one photo taken away, so a false result is due to that
      // slot alone. For a passport that makes five rounds, four company slots and one of its own.
      for (const key of [...COMPANY, ...own]) {
        expect(allPicFilled({...slots, [key]: null}, papersType)).toBe(false);
      }
      // the photos of another document do not count for this one
      const other = ((papersType + 1) % 3) as PapersType;
      expect(allPicFilled(slots, other)).toBe(false);
    },
  );
});

describe('hand-over to the qualification check', () => {
  const idFront = {name: '周明远', cardNo: '110105198506142030'};
  const passport = {name: 'ZHOU', passportNo: 'E58231946'};
  // Holds both codes, so the rows can show which one wins: the credit code when it is usable, the
  // registration number when the credit code is "无".
  const licence = {
    com_name: '远航汽配商贸有限公司',
    social_credit_no: '91110105MA01ABCD3X',
    register_no: '110105012345678',
    founded_date: '2018-06-09',
  };
  // Every value that was not recognised is an empty string. The passport number is left out
  // because only the passport rows expect it; toEqual ignores undefined fields but would fail on
  // an unexpected empty one.
  const none = {
    legalPersonName: '',
    legalPersonIdNo: '',
    companyName: '',
    licenseCode: '',
    companyEstablishmentDate: '',
    addressOnLicense: '',
  };

  // "无" counts as no value: with it as credit code the licence code becomes "110105012345678", and
  // with both codes "无" it becomes empty. In the passport row an identity front is present too,
  // yet the passport's name and number are taken; the travel permit row has no result of its own
  // and uses the identity front.
  it.each<[string, OcrInfo, PapersType, object]>([
    [
      'identity card and licence',
      {idFront, bussiness: licence},
      0,
      {
        legalPersonName: '周明远',
        legalPersonIdNo: '110105198506142030',
        companyName: '远航汽配商贸有限公司',
        licenseCode: '91110105MA01ABCD3X',
        companyEstablishmentDate: '2018-06-09',
        addressOnLicense: '',
        papersType: 0,
      },
    ],
    [
      'a licence whose credit code is "无": the registration number',
      {bussiness: {...licence, social_credit_no: '无', founded_date: '无', com_name: '无'}},
      0,
      {...none, licenseCode: '110105012345678', papersType: 0},
    ],
    [
      'a licence with both codes "无": no code',
      {bussiness: {social_credit_no: '无', register_no: '无'}},
      0,
      {...none, papersType: 0},
    ],
    [
      'a passport: its name and number, the number twice',
      {passport, idFront, bussiness: licence},
      2,
      {
        ...none,
        legalPersonName: 'ZHOU',
        legalPersonIdNo: 'E58231946',
        passportNo: 'E58231946',
        companyName: '远航汽配商贸有限公司',
        licenseCode: '91110105MA01ABCD3X',
        companyEstablishmentDate: '2018-06-09',
        papersType: 2,
      },
    ],
    [
      'a travel permit: the identity front recognised earlier on this opening',
      {idFront},
      1,
      {...none, legalPersonName: '周明远', legalPersonIdNo: '110105198506142030', papersType: 1},
    ],
    ['nothing recognised, a passport', {}, 2, {...none, passportNo: '', papersType: 2}],
  ])('%s', (_label, ocr, papersType, expected) => {
    expect(handOverParams(ocr, papersType)).toEqual(expected);
  });
});
