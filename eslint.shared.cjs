// The rules every part of the project lints by, read by the app's, the server's and the journeys'
// ESLint configs.
module.exports = {
  rules: {
    // Node's and external packages first, then the project's own modules, each group in name order.
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
        'newlines-between': 'always',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
    // A function that does not fit on a screen does more than one thing; split it.
    'max-lines-per-function': [
      'error',
      { max: 110, skipBlankLines: true, skipComments: true, IIFEs: true },
    ],
  },
};
