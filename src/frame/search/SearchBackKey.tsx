import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useBackSlot } from '../../ui/useBackSlot';
import { useSearchToggle } from './SearchContext';
import { useSearchHistory } from './searchHistory';

/**
 * The system back key while this screen is in front: it always closes the search, and is
 * consumed when the search was open (the screen stays). Where the navigator removes the
 * screen by other means (the browser's back button), removal waits while the search is open
 * and closes it instead; in the browser an open search also has a history entry of its own, so
 * that Back closes it on the bottom screen too.
 */
export function SearchBackKey() {
  const toggle = useSearchToggle();
  const navigation = useContext(NavigationContext);
  const isOpen = toggle.state.kind === 'SearchOpen';
  const open = useRef(isOpen);
  useEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  const send = toggle.send;
  useSearchHistory(isOpen, () => send('closeSearch'));

  useBackSlot('search', true, () => {
    const wasOpen = open.current;
    send('closeSearch');
    return wasOpen;
  });

  return navigation ? <KeepWhileSearching open={isOpen} close={() => send('closeSearch')} /> : null;
}

function KeepWhileSearching({ open, close }: { open: boolean; close: () => void }) {
  usePreventRemove(open, close);
  return null;
}
