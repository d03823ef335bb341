import { Type } from 'typebox';
import {
  codeValue,
  emailValue,
  fileValue,
  filledText,
  idValue,
  optional,
  optionalNumberValue,
  passwordValue,
  text,
  zipValue,
} from '../http/schemas.ts';

export const loginSchema = {
  body: Type.Object({
    email: emailValue,
    password: filledText(200),
    ...optional({ fcm_token: text(4096) }),
  }),
};

export const userRegisterSchema = {
  body: Type.Object({
    first_name: filledText(100),
    last_name: filledText(100),
    email: emailValue,
    password: passwordValue,
    ...optional({
      latitude: optionalNumberValue,
      longitude: optionalNumberValue,
      city: text(100),
      zip: zipValue,
      fcm_token: text(4096),
    }),
  }),
};

export const emailCodeSchema = {
  body: Type.Object({ email: emailValue, otp: codeValue }),
};

export const generateCodeSchema = {
  body: Type.Object({ email: emailValue }),
};

export const resetPasswordSchema = {
  body: Type.Object({ email: emailValue, otp: codeValue, password: passwordValue }),
};

export const userUpdateSchema = {
  body: Type.Object(
    optional({
      id: idValue,
      first_name: text(100),
      last_name: text(100),
      zip: zipValue,
      password: passwordValue,
      profile_image: fileValue,
    }),
  ),
};

export const registerIdentifiersSchema = {
  body: Type.Object({ identifiers: text(200), ...optional({ user_id: idValue }) }),
};

export const identifierSuggestionSchema = {
  querystring: Type.Object({
    identifier_name: filledText(100),
    ...optional({ user_name: text(100), reason: text(2000) }),
  }),
};
