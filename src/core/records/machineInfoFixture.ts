// A small machine-information reply body, as the backend sends it, for tests.

export function machineInfoFixture(): Record<string, unknown> {
  // Each call builds new objects, so a test can change one body without touching another. The
  // merchant id follows from the id: company 7 gets 310000 + 7 = 310007.
  const company = (id: number, name: string) => ({
    id,
    name,
    currency: 'EUR',
    emailSupport: `help@${name.toLowerCase()}.example`,
    maxWalletAmount: 5000,
    appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: name, headerLogoHash: 'c0ffee' },
    nexiMerchantId: 310000 + id,
  });
  // Has no planogram key, which reads as null. "voice" is there because the reader requires it.
  // Serial number 1001 gives machine number 1001 % 1000 = 1.
  const machine = (serialNumber: number, companyIndex: number, bannerIndex: number) => ({
    companyIndex,
    bannerIndex,
    queueLength: 2,
    serialNumber,
    machineNumber: serialNumber % 1000,
    description: `Atrio ${serialNumber}`,
    modes: { ewallet: true, creditCard: false, multisale: true, recycler: false, googleApplePay: true },
    type: 'HOT_COLD',
    operations: { recharge: true, selection: false, sale: true, voice: true },
    hiAppKey: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]),
    hiProtoVersionMin: 1,
    hiProtoVersionMax: 3,
  });
  // The indexes cover the cases of the join: machine 1001 takes company 1 (Sud) and banner 0, 1002
  // has banner -1, and 1003 has banner 2, one past the two banners.
  return {
    dravoServerMin: 1,
    dravoServerMax: 2,
    gestoriServerMin: 3,
    gestoriServerMax: 4,
    transazioniServerMin: 5,
    transazioniServerMax: 6,
    companies: [company(7, 'Nord'), company(9, 'Sud')],
    banners: [
      { bannerId: 11, bgColor: 'FFCC00', textColor: '000000', text: 'Promo', detailImageHash: 'ab12', link: null },
      { bannerId: 12, bgColor: '000000', textColor: 'FFFFFF', text: 'News' },
    ],
    machines: [
      {
        ...machine(1001, 1, 0),
        planogram: {
          version: '2.1',
          general: { protocol: 2, showKeypad: true },
          priceLists: { PL0: { P1: 120 } },
          products: [{ id: 'P1', name: 'Caffè' }],
          categories: [{ id: 'C1', products: ['P1'] }],
          nutritionals: [{ id: 'energy' }],
          ingredients: [{ id: 'I1' }],
        },
      },
      machine(1002, 0, -1),
      machine(1003, 0, 2),
    ],
  };
}
