/**
 * Form rules for the device form and the zone-name sheet. Lengths count the text as typed, so
 * Persian digits count like ASCII ones: conversion happens after validation. The limits and their
 * messages are the input rules' own.
 */
import * as yup from 'yup';

import { CODE_LENGTH, NAME_LIMIT, PHONE_LENGTH } from './inputRules';
import { formTexts } from './texts';

export const deviceValidationSchema = yup.object({
  device_phonenumber: yup
    .string()
    .required(formTexts.phoneRequired)
    .length(PHONE_LENGTH, formTexts.phoneLength),
  device_securitycode: yup
    .string()
    .required(formTexts.codeRequired)
    .length(CODE_LENGTH, formTexts.codeLength),
});

export const zoneNameValidationSchema = yup.object({
  name: yup.string().required(formTexts.nameRequired).max(NAME_LIMIT, formTexts.zoneNameLength),
});
