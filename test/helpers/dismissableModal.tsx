import { createElement, type ReactNode } from 'react';

// React Native's test Modal draws nothing once hidden, so a test could not send the dismissal
// iOS sends once a modal has gone. This one keeps its element, with its children only while shown.
export default function Modal({
  visible = true,
  children,
  ...props
}: {
  visible?: boolean;
  children?: ReactNode;
}) {
  return createElement('Modal', { visible, ...props }, visible ? children : null);
}
