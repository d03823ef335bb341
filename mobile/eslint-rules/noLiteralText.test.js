/**
 * Runs the lint rule over small snippets: the valid ones must report nothing, and each invalid one
 * must report exactly the texts listed after its code.
 */
const { RuleTester } = require('eslint');

const rule = require('./noLiteralText');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Each text becomes one expected error, so a literal matched by two visitors, as 'My Profile' is
// by Property and Literal, must still be reported once. Template holes vanish and blanks collapse:
// "Slide ", " of " and "" join and come out as "Slide of".
tester.run('no-literal-text', rule, {
  valid: [
    "const a = <MyText>{t('home.title')}</MyText>;",
    "const a = <View testID='home-list' accessibilityRole='button' />;",
    "navigateByName(navigation, 'BusinessDetail', { id });",
    "const b = <Path d='M 84h112l-8 18HZ' fill='#F1F1F1' />;",
    "throw new Error('Could not read the saved state.');",
    "debugLog('Saved state restored.');",
    "import x from 'Some Module';",
    "const tab = { name: 'HomeTab', label: t('tabs.home') };",
    "const a = <MyText>{' · '}</MyText>;",
  ],
  invalid: [
    ['const a = <MyText>Try again</MyText>;', 'Try again'],
    ["const a = <Button title='Save' />;", 'Save'],
    ['const a = <Pressable accessibilityLabel={`Slide ${n} of ${count}`} />;', 'Slide of'],
    ["showAlert('Error', 'Could not save.');", 'Error', 'Could not save.'],
    ["const tab = { label: 'My Profile' };", 'My Profile'],
    ["function check() { return 'Please enter valid Zip Code'; }", 'Please enter valid Zip Code'],
    ["const b = <Field placeholderText={ok ? 'Name' : 'Your name'} />;", 'Name', 'Your name'],
  ].map(([code, ...texts]) => ({
    code,
    errors: texts.map((text) => ({ messageId: 'literal', data: { text } })),
  })),
});
