import type { ReactNode } from 'react';
import './themes.css';

/** The date picker's local theme: the fixed dark scheme with app-blue primary on navy, white text buttons. */
export function PickerDarkTheme({ children }: { readonly children: ReactNode }) {
  return <div className="app-picker-dark">{children}</div>;
}

/** The builder under the name the date pickers are given. */
export const pickerDarkTheme = (child: ReactNode) => <PickerDarkTheme>{child}</PickerDarkTheme>;
