// The literal-text rule passes texts read from the tables and marks without letters, and fails on
// each way a text can be written into JSX.
const path = require('node:path');

const { RuleTester } = require('eslint');

const { rules } = require('./strings');

/**
 * Nothing is created at this path; each case carries its code inline and uses the path only as a
 * file name.
 */
const root = path.join(__dirname, 'project');
const at = (file) => path.join(root, file);
/**
 * Exempts the table folder: 'Mot' passes in i18n/LanguagePicker.tsx, though the same child text in
 * hub/Screen.tsx would be reported.
 */
const options = [{ root, allowedIn: ['i18n/'] }];
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// A valid case given as a string is placed in hub/Screen.tsx, while an object keeps its own file
// name. The template `${done} / ${total}` passes because its written parts join to " / ", which
// has no letter. Each invalid case expects exactly one error: in the 'Saving…' conditional the
// t('save') branch adds none, and a template in a `label` is reported through the attribute only,
// not again through its braces.
tester.run('literal-text', rules['literal-text'], {
  valid: [
    "const a = <Text>{t('signOut')}</Text>;",
    "const a = <Button label={t('retry')} busyLabel={busy ? t('saving') : undefined} />;",
    'const a = <Text>{course.title}</Text>;',
    "const a = <Text>{'·'} {count} %</Text>;",
    'const a = <Text>{`${done} / ${total}`}</Text>;',
    'const a = <View testID="home-screen" accessibilityRole="button" />;',
    "const a = <Stack.Screen options={{ title: t('titleCourse') }} />;",
    { code: 'const a = <Text>Mot</Text>;', filename: at('i18n/LanguagePicker.tsx') },
  ].map((test) => ({
    ...(typeof test === 'string' ? { code: test } : test),
    filename: typeof test === 'string' ? at('hub/Screen.tsx') : test.filename,
    options,
  })),
  invalid: [
    'const a = <Text>Sign in to Orvanta</Text>;',
    "const a = <Text>{'Loading…'}</Text>;",
    'const a = <Text>{`Welcome back, ${name}.`}</Text>;',
    "const a = <Text>{busy ? 'Saving…' : t('save')}</Text>;",
    "const a = <Text>{error || 'Could not load.'}</Text>;",
    'const a = <Pressable accessibilityLabel="Orvanta logo" />;',
    'const a = <Button label={`Unlock with ${method}`} />;',
    "const a = <Stack.Screen options={{ title: 'Course' }} />;",
    "const a = <Tabs.Screen options={{ tabBarAccessibilityLabel: 'Explore learning' }} />;",
  ].map((code) => ({
    code,
    filename: at('hub/Screen.tsx'),
    options,
    errors: [{ messageId: 'literal' }],
  })),
});

// The 'raw' error concerns a mapping call standing directly in JSX braces, as a child or as a
// prop. Wrapped in message(), or handed to setError outside JSX, the same call passes. The
// 'english' error holds anywhere outside api/, also when the function is called as a member, as in
// errors.friendlyConnectivityError.
tester.run('translated-failures', rules['translated-failures'], {
  valid: [
    "const a = <Text>{message(userFacingError(failure, 'loadFailed'))}</Text>;",
    "setError(userFacingError(failure, 'profileUpdateFailed'));",
    "const a = <Text>{message(friendlyError(error, 'unableToConnect'))}</Text>;",
    {
      code: "throw new Error(userFacingText(failure, 'Unable to connect. Please try again.'));",
      filename: at('api/notifications.ts'),
    },
  ].map((test) => ({
    ...(typeof test === 'string' ? { code: test } : test),
    filename: typeof test === 'string' ? at('profile/useProfileAccount.ts') : test.filename,
    options: [{ root, allowedIn: ['api/'] }],
  })),
  invalid: [
    ["setError(userFacingText(failure, 'Unable to update.'));", 'english'],
    ["setError(errors.friendlyConnectivityError(failure, 'Unable.'));", 'english'],
    ["const a = <Text>{userFacingError(failure, 'loadFailed')}</Text>;", 'raw'],
    ["const a = <Notice message={friendlyError(error, 'unableToConnect')} />;", 'raw'],
  ].map(([code, messageId]) => ({
    code,
    filename: at('hub/Screen.tsx'),
    options: [{ root, allowedIn: ['api/'] }],
    errors: [{ messageId }],
  })),
});
