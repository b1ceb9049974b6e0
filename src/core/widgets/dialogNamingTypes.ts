import type { ViewProps } from 'react-native';

/** Where a modal layer's name and modality go: on the modal itself or on the view it draws. */
export type DialogNaming = (title: string) => { modal: ViewProps; card: ViewProps };
