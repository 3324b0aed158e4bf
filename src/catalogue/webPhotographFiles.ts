// Written by scripts/web-photographs.mjs (npm run assets): the hash of each web photograph's
// content, which its name carries (src/catalogue/webPhotographs.ts), so that a host may cache it
// for good. Run `npm run assets` to write it again; never edit it.

/** Photograph `s<n>-<width>`'s content hash. */
export const webPhotographHashes: Readonly<Record<string, string>> = {
  's1-480': '141aec99ee1ffbb2c3c03d3564c2775a',
  's1-750': '5a19de2a081c240d20606c31b6a0a397',
  's1-828': '98a5788fab85b35751525993772aa98a',
  's1-1080': '2a0c425004fd2d096d152ce3799fa07c',
  's2-480': 'a16502ad39ccd01bbab9783f9d7ee3ff',
  's2-750': '1019f51519837be3e0ec3e9b2eaab361',
  's2-828': '01e46ef0ae862f8c73df2995bae42c2a',
  's2-1080': '05de23f274bca9330d527bf0da2a8003',
  's3-480': '536deaf877659c0f5b40450be858c7c6',
  's3-750': '5fc450e2483817ffad879d57a2e67cd4',
  's3-828': '6e593a997b4af98a9621949e2a14e04e',
  's3-1080': '2eceb1767934595e749a808404b613d9',
  's4-480': '7d04fa68c65d1cbcb69bed9266594644',
  's4-750': 'ef1f5c3009ad7cb2200eef6a08330ef6',
  's4-828': 'cddfa0070cd94650d7fb0072655d35eb',
  's4-1080': 'e6581ccb1868bbd9425a73d1ace63fe1',
  's5-480': '82a507af0de49b8234c37ab68821e74b',
  's5-750': '45841dc5c784b273f5fec8c21774b473',
  's5-828': '71bb68e8a103a77aad697195a9c99129',
  's5-1080': 'a46f2c2768b9115a1f91e07d12d8c133',
  's6-480': '73285941f9955c0b385d3e6fb500ae2e',
  's6-750': '35e070a3942b41adfcb5d7db2ad6147b',
  's6-828': '39e5df32e9260f2949e1f644db239726',
  's6-1080': '63d8dfeddcd8ed17246d436629fd5cfb',
  's7-480': 'c925fa4885a5d9f247a9dd63348aab30',
  's7-750': 'd10edf84a40397111fa63df2bf196b6d',
  's7-828': 'a8c4dd7e45d89ff4168335ed32d9e75d',
  's7-1080': '347cd39ba8512d85a58a387efd1d0d5e',
  's8-480': '2c6b47d1ccb29b5258deff11efbdc659',
  's8-750': '6eaa5b67d01bd8ffa2516a9ee1693921',
  's8-828': 'e1171b75288923b305fafd6c4a36fa70',
  's8-1080': '9c778590ff372400fc6b3aa9e3276ef1',
};
