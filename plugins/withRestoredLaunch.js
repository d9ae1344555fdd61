const { withMainActivity } = require('@expo/config-plugins');

/**
 * Tells the app's JavaScript whether Android is restoring the main activity after it ended
 * the process in the background (the activity's saved state is there) or starting it afresh.
 *
 * The template's MainActivity passes null to super.onCreate, so that the navigator's native
 * screens are not restored without their JavaScript; the saved state itself is dropped and
 * the app would start at the splash again. The activity now records whether there was one
 * and hands it to the root component as the launch option "restoredState", with which the
 * app brings back the stack it kept.
 */
const FLAG = 'restoredFromSavedState';

function addRestoredLaunch(source) {
  if (source.includes(FLAG)) return source;
  const onCreate = /(\n([ \t]*)override fun onCreate\(savedInstanceState: Bundle\?\) \{)/;
  const superCall = /(\n([ \t]*)super\.onCreate\(null\))/;
  const delegate = /(fabricEnabled\s*\)\s*\{)(\s*\}\s*\))/;
  for (const [name, pattern] of [
    ['onCreate', onCreate],
    ['super.onCreate(null)', superCall],
    ['the DefaultReactActivityDelegate object', delegate],
  ]) {
    if (!pattern.test(source)) {
      throw new Error(`withRestoredLaunch: MainActivity has no ${name} to change`);
    }
  }
  return source
    .replace(
      onCreate,
      `\n$2/** Whether Android handed this activity a saved state: it restores it after process death. */\n$2private var ${FLAG} = false\n$1`,
    )
    .replace(superCall, `\n$2${FLAG} = savedInstanceState != null$1`)
    .replace(
      delegate,
      `$1\n              override fun getLaunchOptions(): Bundle =\n                  Bundle().apply { putBoolean("restoredState", ${FLAG}) }$2`,
    );
}

function withRestoredLaunch(config) {
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withRestoredLaunch: MainActivity is not Kotlin');
    }
    modConfig.modResults.contents = addRestoredLaunch(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withRestoredLaunch;
module.exports.addRestoredLaunch = addRestoredLaunch;
