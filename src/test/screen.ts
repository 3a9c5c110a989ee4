// Small drivers for component tests: act on what the screen shows, by its text or label.
import { act, fireEvent, screen } from '@testing-library/react';

/** Lets React and pending promises settle. */
export const settle = () => act(async () => {});

export const click = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

export const type = async (label: string, value: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
  await settle();
};

/** Whether the button showing this text is turned off. */
export const disabled = (text: string) => screen.getByText(text).closest('[role="button"]')!.getAttribute('aria-disabled') === 'true';
