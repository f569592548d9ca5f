/** The event gateway address. */
import { EVENT_GATEWAY_FIELDS, gatewayAddress } from './gateway';

describe('gatewayAddress', () => {
  // Several values hold characters with a meaning in a query: "+", "/" and "=" in the signature,
  // "&" in the password, "?" and "=" in the return address.
  const reply = {
    lintapayReqUrl: 'https://pay.lintara.example/gateway/pay',
    lintapaySignature: 'ab+c/d==',
    merchantCode: 'LINTARA',
    merchantPass: 'p&ss word',
    invoiceCode: 'EVT1',
    amount: 300000,
    transactionTime: '2026-12-28 10:00:00',
    expirationTime: '2026-12-28 12:00:00',
    merchantReturnUrl: 'https://lintara.example/return?invoiceCode=EVT1',
    languageVer: 'EN',
  };

  test("nine pairs in the event order, each encoded, the reply's own language last", () => {
    const address = gatewayAddress(reply)!;
    // Only the first two parts are kept. languageVer follows merchantReturnUrl, so a raw "?" in
    // that address would cut the query short and fail the last check.
    const [base, query] = address.split('?');
    expect(base).toBe(reply.lintapayReqUrl);
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([name]) => name)).toEqual([...EVENT_GATEWAY_FIELDS]);
    expect(query).toContain('lintapaySignature=ab%2Bc%2Fd%3D%3D');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      ...Object.fromEntries(EVENT_GATEWAY_FIELDS.map((name) => [name, String(reply[name])])),
    });
    expect(query.endsWith('languageVer=EN')).toBe(true);
  });

  test('no address without a web page or with a field missing', () => {
    expect(gatewayAddress({ ...reply, lintapayReqUrl: undefined })).toBeNull();
    expect(gatewayAddress({ ...reply, lintapayReqUrl: 'javascript:alert(1)' })).toBeNull();
    expect(gatewayAddress({ ...reply, invoiceCode: undefined })).toBeNull();
    // An error reply has no base address, so it is turned away before its fields are read.
    expect(gatewayAddress({ message: 'Transaksi tidak ditemukan' })).toBeNull();
  });
});
