import { useEffect, type ReactNode } from 'react';
import { darkSystemBarStyle, lightSystemBarStyle } from '../theme/systemBarStyles';
import { useSystemUi } from './SystemUiScope';

interface SystemBarStyleWrapperProps {
  readonly dark: boolean;
  readonly children?: ReactNode;
}

/**
 * Gives its region the dark or light look: bar style, theme and default text colour. When it goes away it
 * applies the opposite style, since a sheet assumes the page below has the other look.
 */
export function SystemBarStyleWrapper({ dark, children }: SystemBarStyleWrapperProps) {
  const systemUi = useSystemUi();
  useEffect(() => {
    const { transparentNavigationBar } = systemUi;
    systemUi.applySystemBarStyle(dark ? darkSystemBarStyle(transparentNavigationBar) : lightSystemBarStyle(transparentNavigationBar));
    return () => {
      systemUi.applySystemBarStyle(dark ? lightSystemBarStyle(transparentNavigationBar) : darkSystemBarStyle(transparentNavigationBar));
    };
  }, [dark, systemUi]);
  return (
    <div className={dark ? 'app-theme-dark' : 'app-theme-light'} style={{ color: dark ? '#f1f1f1' : '#0a1936', display: 'contents' }}>
      {children}
    </div>
  );
}
