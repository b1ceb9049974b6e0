/**
 * What `expo-constants` gives the app's settings module when the server check runs under Node: no app
 * config, so the settings fall back to their defaults and the check points `settings.domain` at the school
 * it was given. The real module imports React Native, which Node cannot load; `tsconfig.json` beside this
 * file maps the import here.
 */
const constantsForNode: { expoConfig: null } = { expoConfig: null };

export default constantsForNode;
