import { z } from '../../../../core/model/model_readers';
import { f } from '../../../../core/model/fields';
import { defineModel, type JsonValue, type ModelType } from '../../../../core/model/model';
import { Translations } from './food';

/** The short description of an add-on that an order line carries. */
export const AddonBasicInfo = defineModel('AddonBasicInfo', {
  id: f.int('id'),
  name: f.text('name'),
  price: f.real('price'),
  translations: f.model('translations', Translations),
});
export type AddonBasicInfo = ModelType<typeof AddonBasicInfo>;

/** Reads the description from an object or from a text holding JSON; never fails: a bad one is absent. */
export const AddonBasicInfoConverter = {
  fromJson(value: unknown): AddonBasicInfo | undefined {
    let json = value;
    if (typeof value === 'string') {
      if (value === '') return undefined;
      try {
        json = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const result = AddonBasicInfo.schema.safeParse(json);
    return result.success ? result.data : undefined;
  },
  toJson(info: AddonBasicInfo | undefined): JsonValue {
    return info === undefined ? null : AddonBasicInfo.toJson(info);
  },
};

export const addonBasicInfoField = (key: string) =>
  f.custom<AddonBasicInfo>(
    key,
    () => z.transform((value) => AddonBasicInfoConverter.fromJson(value)),
    AddonBasicInfo.toJson,
    AddonBasicInfo.toText,
  );
