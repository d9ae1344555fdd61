import { StyleSheet } from 'react-native';

/**
 * A builder of a view's style sheet for a pair of definition objects (an item and its theme),
 * registered with `StyleSheet.create` the first time the pair is seen and handed back the same
 * afterwards. On the web a registered style is turned into class names once, where a style
 * object made anew on every render is resolved again each time the view is built.
 *
 * The definition's objects are never changed once loaded, so their identity stands for their
 * content; a pair no longer referenced anywhere leaves the cache with them.
 */
export function stylesPerPair<
  A extends object,
  B extends object,
  S extends StyleSheet.NamedStyles<S>,
>(build: (a: A, b: B) => S): (a: A, b: B) => S {
  const sheets = new WeakMap<A, WeakMap<B, S>>();
  return (a, b) => {
    let forA = sheets.get(a);
    if (!forA) {
      forA = new WeakMap();
      sheets.set(a, forA);
    }
    let sheet = forA.get(b);
    if (!sheet) {
      sheet = StyleSheet.create(build(a, b)) as S;
      forA.set(b, sheet);
    }
    return sheet;
  };
}

/** A style of one colour, registered once per colour value (a definition holds a few). */
export function stylePerColor<S extends object>(build: (color: number) => S): (color: number) => S {
  const styles = new Map<number, S>();
  return (color) => {
    let style = styles.get(color);
    if (!style) {
      style = StyleSheet.create({
        style: build(color) as StyleSheet.NamedStyles<{ style: S }>['style'],
      }).style as S;
      styles.set(color, style);
    }
    return style;
  };
}
