import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';

/**
 * react-native-web stacks its modals in the order their components were first mounted (each
 * keeps the page element it made then), not in the order they open: a sheet mounted hidden
 * early, like the Dashboard's return sheet, opens beneath the sale sheet that opened it. On
 * the phone the later one is on top. This modal mounts react-native-web's anew each time it
 * opens, so what opens last is drawn last, and tells `useTopLayer` that it opened.
 */
let modalsOpened = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function announceOpened(): void {
  modalsOpened += 1;
  listeners.forEach(listener => listener());
}

export function Modal(props: ModalProps) {
  const visible = props.visible ?? true;
  const [shown, setShown] = useState({ visible, opening: 0 });
  let opening = shown.opening;
  if (visible !== shown.visible) {
    // Closing keeps the mounted modal, so its closing animation plays.
    opening = visible ? shown.opening + 1 : shown.opening;
    setShown({ visible, opening });
  }
  useLayoutEffect(() => {
    if (visible) {
      announceOpened();
    }
  }, [visible, opening]);
  return <WebModal key={opening} {...props} />;
}

/**
 * A key for a layer that must stay above every modal, the alert: it changes whenever a
 * modal opens, and the layer mounted anew under it is drawn above that modal again.
 */
export function useTopLayer(): number {
  return useSyncExternalStore(subscribe, () => modalsOpened);
}

/** react-native-web's own modal, for the top layer (it announces nothing). */
export { WebModal as TopLayerModal };
