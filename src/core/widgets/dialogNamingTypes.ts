import type { ViewProps } from 'react-native';

/** Where a dialog's name and modality go: on the modal itself or on the card it draws. */
export type DialogNaming = (title: string) => { modal: ViewProps; card: ViewProps };
