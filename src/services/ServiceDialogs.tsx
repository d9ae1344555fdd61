import { useSyncExternalStore } from 'react';
import { toCssColor } from '../definition/color';
import { appInk } from '../definition/inkUses';
import { MaterialDialog } from '../ui/MaterialDialog';
import { useRuntime } from '../ui/runtime';
import { useBackSlot } from '../ui/useBackSlot';
import { RateDialog } from './rate/RateDialog';

/**
 * Dialogs opened from outside any screen: the rate prompt and the launch notice. Mounted once
 * by the root, above the navigator.
 */
export function ServiceDialogs() {
  const { config, ratePrompt: prompt, launchNoticeHost: host } = useRuntime();
  const accent = toCssColor(appInk(config.theme, 'dialogButton'));
  const rateDialog = useSyncExternalStore(prompt.subscribe, prompt.openDialog);
  const notice = useSyncExternalStore(host.subscribe, host.current);
  // Back closes the dialog in front (its window takes the key on the phone; the slot covers the
  // moment before that window shows): the notice, opened last, before the rate prompt.
  useBackSlot('dialog', rateDialog !== null || notice !== null, () => {
    if (notice) host.close();
    else prompt.dismiss();
    return true;
  });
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
