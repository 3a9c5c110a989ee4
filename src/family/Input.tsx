// The classroom screens' one-line text field: the grown-up field's palette
// colours, in the classroom's size; the caller's style is laid over it.
import { StyleSheet, type TextInputProps } from 'react-native';
import { Field } from './kit';

export function Input({ style, ...props }: TextInputProps) {
  return <Field {...props} style={[s.input, style]} />;
}

const s = StyleSheet.create({
  input: { minHeight: 48, fontSize: 17, fontWeight: '700', borderRadius: 14, borderWidth: 2, paddingHorizontal: 12 },
});
