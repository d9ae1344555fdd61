/*
 * Paints the activity's background behind its content and hands the activity's theme to everything
 * below it through a context. The children fill the frame in normal flow, while a floating button
 * is laid over them, 16 from the right and bottom edges.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ActivityDefinition } from '../../definition/types';
import { useAppConfig } from '../../app/AppConfigContext';
import { toCssColor } from '../../definition/color';
import { ScreenThemeContext } from './ScreenTheme';

/** Where a screen's floating button sits. */
export type FloatingPlacement = 'endBottom' | 'centerBottom' | 'endFloat' | 'centerFloat';

export interface ScreenFrameProps {
  activity: ActivityDefinition;
  children: ReactNode;
  floatingButton?: ReactNode;
  floatingPlacement?: FloatingPlacement;
}

/** The common frame of every activity screen. (First cut: theme and background only.) */
export function ScreenFrame({ activity, children, floatingButton }: ScreenFrameProps) {
  const config = useAppConfig();
  // An activity's own theme takes the place of the app's as a whole; the two are not merged, so it
  // has to be complete.
  const theme = activity.theme ?? config.theme;
  return (
    <ScreenThemeContext.Provider value={theme}>
      <View style={{ flex: 1, backgroundColor: toCssColor(theme.palette.background) }}>
        {children}
        {floatingButton ? (
          <View style={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingButton}</View>
        ) : null}
      </View>
    </ScreenThemeContext.Provider>
  );
}
