/**
 * Form rules for the device form and the zone-name sheet. Lengths count the text as typed, so
 * Persian digits count like ASCII ones: conversion happens after validation. The limits and their
 * messages are the input rules' own.
 */
import * as yup from 'yup';

import { CODE_LENGTH, NAME_LIMIT, PHONE_LENGTH, inputMessages } from './inputRules';

export const validationMessages = {
  phoneRequired: inputMessages.phoneRequired,
  phoneLength: inputMessages.phoneLength,
  codeRequired: inputMessages.codeRequired,
  codeLength: inputMessages.codeLength,
  zoneNameRequired: 'فیلد نام دستگاه الزامی است',
  zoneNameLength: 'نام زون باید حداکثر 14 کاراکتر باشد',
} as const;

export const deviceValidationSchema = yup.object({
  device_phonenumber: yup
    .string()
    .required(validationMessages.phoneRequired)
    .length(PHONE_LENGTH, validationMessages.phoneLength),
  device_securitycode: yup
    .string()
    .required(validationMessages.codeRequired)
    .length(CODE_LENGTH, validationMessages.codeLength),
});

export const zoneNameValidationSchema = yup.object({
  name: yup
    .string()
    .required(validationMessages.zoneNameRequired)
    .max(NAME_LIMIT, validationMessages.zoneNameLength),
});
