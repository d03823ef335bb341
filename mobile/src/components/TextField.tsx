import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyText } from './MyText';
import { scaledTextStyle } from './textScaling';
import { appColors } from './theme';
import { maskAllButLastFour } from '../api/cardNumbers';
import { EyeIcon, EyeOffIcon } from '../assets/images';

/** A box style that suits both the text input and a picker's face drawn like one. */
type BoxStyle = ViewStyle & TextStyle;

/** How an area draws its fields; each area keeps one look for all of them. */
export interface TextFieldLook {
  /** The column of label and box. */
  field?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** The bordered box of the typed text, also the face of a picker drawn like a field. */
  box?: StyleProp<BoxStyle>;
  /** The box of a field that failed its check. */
  invalidBox?: StyleProp<BoxStyle>;
  /** The typed text. */
  text?: StyleProp<TextStyle>;
  placeholderColor: string;
}

export interface TextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  look: TextFieldLook;
  /** The field failed a check: its box shows the error border. */
  invalid?: boolean;
  onBlur?: () => void;
  /** Enter (the keyboard's return key) submits the form, as its button does. */
  onSubmit?: () => void;
  /** A masked password with its own visibility toggle, masked again each time the screen is made. */
  password?: boolean;
  /** What the toggle's "Show …" / "Hide …" name (in the language shown): "password" unless told. */
  visibilityName?: string;
  /**
   * Bank, routing, card and tax numbers: shown in full only while the field is being edited, and
   * kept out of the keyboard's and the browser's suggestions.
   */
  masked?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A label over a one-line field; nothing typed is trimmed or changed. */
export function TextField({
  label,
  value,
  onChangeText,
  look,
  invalid = false,
  onBlur,
  onSubmit,
  password = false,
  visibilityName,
  masked = false,
  autoCapitalize,
  autoComplete,
  autoCorrect,
  style,
  ...input
}: TextFieldProps) {
  const [shown, setShown] = useState(false);
  const [isEditing, setEditing] = useState(false);
  const hidesTyping = password || masked;

  return (
    <View style={[look.field, style]}>
      <MyText style={look.label}>{label}</MyText>
      <View>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={look.placeholderColor}
          value={masked && !isEditing ? maskAllButLastFour(value) : value}
          onChangeText={onChangeText}
          onFocus={() => setEditing(true)}
          onBlur={() => {
            setEditing(false);
            onBlur?.();
          }}
          onSubmitEditing={onSubmit}
          secureTextEntry={password && !shown}
          autoCapitalize={hidesTyping ? 'none' : autoCapitalize}
          autoCorrect={hidesTyping ? false : autoCorrect}
          autoComplete={masked ? 'off' : autoComplete}
          importantForAutofill={masked ? 'no' : 'auto'}
          style={scaledTextStyle([
            look.box,
            look.text,
            password && styles.roomForToggle,
            invalid && look.invalidBox,
          ])}
          {...input}
        />
        {password ? (
          <VisibilityToggle
            name={visibilityName}
            shown={shown}
            onToggle={() => setShown((current) => !current)}
          />
        ) : null}
      </View>
    </View>
  );
}

function VisibilityToggle(props: { name?: string; shown: boolean; onToggle: () => void }) {
  const { shown, onToggle } = props;
  const { t } = useTranslation('common');
  const name = props.name ?? t('textField.password');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? t('textField.hide', { name }) : t('textField.show', { name })}
      hitSlop={8}
      onPress={onToggle}
      style={styles.toggle}
    >
      {shown ? (
        <EyeOffIcon size={20} color={appColors.black} />
      ) : (
        <EyeIcon size={20} color={appColors.black} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  roomForToggle: { paddingEnd: 44 },
  toggle: { position: 'absolute', end: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
