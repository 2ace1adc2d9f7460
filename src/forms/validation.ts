/**
 * Form rules for the device form and the zone-name sheet. Lengths count the text as typed, so
 * Persian digits count like ASCII ones: conversion happens after validation.
 */
import * as yup from 'yup';

export const validationMessages = {
  phoneRequired: 'فیلد شماره تلفن الزامی است',
  phoneLength: 'شماره تلفن باید 11 رقم باشد',
  codeRequired: 'فیلد کد امنیتی الزامی است',
  codeLength: 'کد امنیتی باید 6 کاراکتر باشد',
  zoneNameRequired: 'فیلد نام دستگاه الزامی است',
  zoneNameLength: 'نام زون باید حداکثر 14 کاراکتر باشد',
} as const;

export const deviceValidationSchema = yup.object({
  device_phonenumber: yup
    .string()
    .required(validationMessages.phoneRequired)
    .length(11, validationMessages.phoneLength),
  device_securitycode: yup
    .string()
    .required(validationMessages.codeRequired)
    .length(6, validationMessages.codeLength),
});

export const zoneNameValidationSchema = yup.object({
  name: yup
    .string()
    .required(validationMessages.zoneNameRequired)
    .max(14, validationMessages.zoneNameLength),
});
