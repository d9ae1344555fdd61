import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { runningDefinition } from './definitionSource.web';
import {
  chooseDefinition,
  forgetDroppedDefinition,
  keepDroppedDefinition,
  keepNote,
  takeNote,
} from './droppedDefinition';
import type { Conforms } from '../../core/conforms';
import type { PreviewChromeContract } from './PreviewChrome.contract';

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

/**
 * The web preview's own controls around the app: a definition file dropped on the page or
 * picked with "Open definition…" runs in place of the bundled one for this tab, and a marker
 * names it, with the way back to the bundled definition. They sit over the app's bottom-left
 * corner, so that the app keeps the whole window the phone would give it.
 */
export function PreviewChrome({ children }: { children: ReactNode }) {
  const [dragging, setDragging] = useState(false);
  // Collapsed, the controls are a small round button in the corner, clear of a centred banner;
  // pointing at it, or tapping the marker, shows them in full.
  const [expanded, setExpanded] = useState(false);
  const picker = useRef<HTMLInputElement | null>(null);
  const running = runningDefinition();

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
    window.addEventListener('dragover', over);
    window.addEventListener('dragleave', leave);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('dragleave', leave);
      window.removeEventListener('drop', drop);
    };
  }, [open]);

  const backToBundled = () => {
    forgetDroppedDefinition(window.sessionStorage);
    restart();
  };

  return (
    <View style={styles.fill}>
      {children}
      <View
        style={styles.controls}
        pointerEvents="box-none"
        onPointerEnter={() => setExpanded(true)}
        onPointerLeave={() => setExpanded(false)}
      >
        {running.kind !== 'dropped' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open definition…"
            onPress={() => picker.current?.click()}
            style={[styles.pill, !expanded && styles.collapsed]}
            testID="open-definition"
          >
            {expanded ? (
              <Text style={styles.text}>Open definition…</Text>
            ) : (
              <Text style={styles.glyph}>{'{ }'}</Text>
            )}
          </Pressable>
        ) : expanded ? (
          <View style={[styles.pill, styles.droppedPill]} testID="definition-marker">
            <Text style={styles.text} numberOfLines={1}>
              {`Definition: ${running.name}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={backToBundled}
              style={styles.action}
              testID="bundled-definition"
            >
              <Text style={[styles.text, styles.link]}>Back to the bundled one</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Definition: ${running.name}`}
            onPress={() => setExpanded(true)}
            style={[styles.pill, styles.droppedPill, styles.collapsed]}
            testID="definition-marker"
          >
            <Text style={styles.glyph}>{'{ }'}</Text>
          </Pressable>
        )}
      </View>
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
        <View style={styles.notice} testID="preview-notice" accessibilityRole="alert">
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', left: 8, bottom: 11, maxWidth: '90%', zIndex: 1000 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  // 28 px wide: a 320 px banner centred on a 412 px phone leaves 46 px on either side.
  collapsed: { width: 28, height: 28, paddingHorizontal: 0, justifyContent: 'center' },
  droppedPill: { backgroundColor: 'rgba(21, 101, 192, 0.9)' },
  text: { color: '#ffffff', fontSize: 12 },
  glyph: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  action: { marginLeft: 8 },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
  notice: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 1002,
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
    zIndex: 1001,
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

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ PreviewChrome: typeof PreviewChrome }, PreviewChromeContract>;
