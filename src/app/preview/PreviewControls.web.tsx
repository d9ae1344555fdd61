import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { runningDefinition } from './definitionSource.web';
import {
  chooseDefinition,
  forgetDroppedDefinition,
  keepDroppedDefinition,
  keepNote,
  takeNote,
} from './bringDefinition';
import { simulatedInsets } from '../../platform/simulatedPhone.web';

/** Starts the app again from its first screen, with whatever definition the tab now holds. */
function restart(): void {
  window.location.assign(window.location.origin + '/');
}

function hasFiles(event: DragEvent): boolean {
  return Array.from(event.dataTransfer?.types ?? []).includes('Files');
}

/** The files of a drop, and how many folders came with them (those are not read). */
function droppedFiles(transfer: DataTransfer | null): { files: File[]; folders: number } {
  const files: File[] = [];
  let folders = 0;
  for (const item of Array.from(transfer?.items ?? [])) {
    if (item.kind !== 'file') continue;
    if (item.webkitGetAsEntry?.()?.isDirectory) {
      folders += 1;
      continue;
    }
    const file = item.getAsFile();
    if (file) files.push(file);
  }
  return { files, folders };
}

/** Whether `event` is the preview controls' shortcut: Ctrl+O, or ⌘O on a Mac. */
function isControlsShortcut(event: KeyboardEvent): boolean {
  return (
    (event.ctrlKey || event.metaKey) &&
    !event.altKey &&
    !event.shiftKey &&
    event.key.toLowerCase() === 'o'
  );
}

/** The tallest simulated status bar that still leaves room for the controls' button. */
const STATUS_BUTTON_ROOM = 16;

/**
 * The web preview's own controls, drawn over the app (`PreviewChrome` fetches them after the
 * page's first frame): a definition file dropped on the page or picked with "Open definition…"
 * runs in place of the bundled one for this tab, and the controls name it, with the way back to
 * the bundled definition. The app keeps the whole window the phone would give it and nothing of
 * the preview lies over it: the controls open on Ctrl+O (⌘O) as a panel the builder closes
 * again, and their button is drawn only in the middle of a simulated status bar, where the app
 * draws no control or text of its own.
 */
export function PreviewControls() {
  const [dragging, setDragging] = useState(false);
  const [panel, setPanel] = useState(false);
  const picker = useRef<HTMLInputElement | null>(null);
  const running = runningDefinition();
  const statusBar = simulatedInsets()?.top ?? 0;

  // What the preview has to tell about the last drop or opening: shown until dismissed.
  const [notice, setNotice] = useState<string | undefined>(() => takeNote(window.sessionStorage));

  const open = useCallback((files: readonly File[], folders = 0) => {
    if (files.length === 0 && folders === 0) return;
    const choice = chooseDefinition({ names: files.map((file) => file.name), folders });
    if (choice.kind === 'refuse') {
      setNotice(choice.reason);
      return;
    }
    const file = files[choice.index];
    // A file that cannot be read fails as an unhandled rejection, which the error guard reports.
    void file.text().then((text) => {
      const refused = keepDroppedDefinition(window.sessionStorage, { name: file.name, text });
      if (refused !== undefined) {
        setNotice(refused);
        return;
      }
      if (choice.note !== undefined) keepNote(window.sessionStorage, choice.note);
      restart();
    });
  }, []);

  useEffect(() => {
    const over = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      event.preventDefault();
      setDragging(true);
    };
    const leave = (event: DragEvent) => {
      if (event.relatedTarget === null) setDragging(false);
    };
    const drop = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      event.preventDefault();
      setDragging(false);
      const { files, folders } = droppedFiles(event.dataTransfer);
      open(files, folders);
    };
    const key = (event: KeyboardEvent) => {
      if (isControlsShortcut(event)) {
        // In place of the browser's own "Open file", which would leave the preview.
        event.preventDefault();
        setPanel(true);
      } else if (event.key === 'Escape') {
        setPanel(false);
      }
    };
    window.addEventListener('dragover', over);
    window.addEventListener('dragleave', leave);
    window.addEventListener('drop', drop);
    window.addEventListener('keydown', key);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('dragleave', leave);
      window.removeEventListener('drop', drop);
      window.removeEventListener('keydown', key);
    };
  }, [open]);

  const backToBundled = () => {
    forgetDroppedDefinition(window.sessionStorage);
    restart();
  };
  const dropped = running.kind === 'dropped';

  return (
    <>
      {statusBar >= STATUS_BUTTON_ROOM && !panel ? (
        <View style={[styles.statusArea, { height: statusBar }]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dropped ? `Definition: ${running.name}` : 'Preview controls'}
            onPress={() => setPanel(true)}
            style={[
              styles.statusButton,
              { height: statusBar - 4, borderRadius: (statusBar - 4) / 2 },
              dropped && styles.droppedPill,
            ]}
            testID="preview-controls-button"
          >
            <Text style={styles.glyph}>{'{ }'}</Text>
          </Pressable>
        </View>
      ) : null}
      {panel ? (
        <View
          style={[styles.panel, { top: statusBar + 8 }, dropped && styles.droppedPill]}
          testID="preview-controls"
          role="dialog"
          accessibilityLabel="Preview controls"
        >
          <Text style={styles.text} numberOfLines={1} testID="definition-marker">
            {dropped ? `Definition: ${running.name}` : 'The bundled definition'}
          </Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => picker.current?.click()}
              testID="open-definition"
            >
              <Text style={[styles.text, styles.link]}>Open definition…</Text>
            </Pressable>
            {dropped ? (
              <Pressable
                accessibilityRole="button"
                onPress={backToBundled}
                testID="bundled-definition"
              >
                <Text style={[styles.text, styles.link]}>Back to the bundled one</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => setPanel(false)}
              testID="preview-controls-close"
            >
              <Text style={[styles.text, styles.link]}>Close</Text>
            </Pressable>
          </View>
          <Text style={styles.hint}>
            Ctrl+O (⌘O) shows these controls; a definition file dropped on the page runs too.
          </Text>
        </View>
      ) : null}
      <input
        ref={picker}
        type="file"
        multiple
        style={{ display: 'none' }}
        data-testid="definition-file"
        onChange={(event) => {
          open(Array.from(event.currentTarget.files ?? []));
          event.currentTarget.value = '';
        }}
      />
      {notice !== undefined ? (
        <View
          style={[styles.notice, { top: statusBar + 8 }]}
          testID="preview-notice"
          accessibilityRole="alert"
        >
          <Text style={styles.noticeText}>{notice}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setNotice(undefined)}
            style={styles.action}
            testID="preview-notice-close"
          >
            <Text style={[styles.text, styles.link]}>Close</Text>
          </Pressable>
        </View>
      ) : null}
      {dragging ? (
        <View style={styles.dropZone} pointerEvents="none" testID="definition-drop-zone">
          <Text style={styles.dropText}>Drop a definition file to run it in this tab</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Above the simulated status bar, centred between its clock and its icons.
  statusArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2147483002,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusButton: {
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 2147483002,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  droppedPill: { backgroundColor: 'rgba(21, 101, 192, 0.95)' },
  text: { color: '#ffffff', fontSize: 13 },
  hint: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 11 },
  glyph: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  action: { marginLeft: 8 },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
  notice: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 2147483003,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  noticeText: { flex: 1, color: '#ffffff', fontSize: 13 },
  dropZone: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2147483003,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(21, 101, 192, 0.35)',
    borderWidth: 3,
    borderColor: '#1565c0',
    borderStyle: 'dashed',
  },
  dropText: {
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '700',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 12,
  },
});
