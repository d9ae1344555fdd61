import { useContext, useSyncExternalStore } from 'react';
import { AppConfigContext } from '../core/AppConfigContext';
import { toCssColor } from '../definition/color';
import { appInk } from '../definition/inkUses';
import { MaterialDialog } from '../ui/MaterialDialog';
import { launchNoticeHost } from './launchNotice';
import { RateDialog } from './rate/RateDialog';
import { ratePromptInstance } from './rate/ratePrompt';

const FALLBACK_ACCENT = '#6200ee';

/**
 * Dialogs opened from outside any screen: the rate prompt and the launch notice. Mounted once
 * by the root, above the navigator.
 */
export function ServiceDialogs() {
  const config = useContext(AppConfigContext);
  const accent = config ? toCssColor(appInk(config.theme, 'dialogButton')) : FALLBACK_ACCENT;
  const prompt = ratePromptInstance();
  const rateDialog = useSyncExternalStore(prompt.subscribe, prompt.openDialog);
  const host = launchNoticeHost();
  const notice = useSyncExternalStore(host.subscribe, host.current);
  return (
    <>
      {rateDialog ? (
        <RateDialog
          dialog={rateDialog}
          accentColor={accent}
          onAnswer={(answer) => void prompt.answer(answer)}
          onDismiss={() => prompt.dismiss()}
        />
      ) : null}
      {notice ? (
        <MaterialDialog
          testID="launch-notice"
          title={notice.title}
          message={notice.message}
          accentColor={accent}
          buttons={[{ label: notice.button, onPress: () => host.close() }]}
          onRequestClose={() => host.close()}
        />
      ) : null}
    </>
  );
}
