// The one JSON Schema (draft 2020-12) validator of the coach and the on-device models: every
// error reported, strict schemas (non-finite numbers refused), type unions and the date-time
// format. Each schema compiles once.
import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

export const jsonSchemaValidator = new Ajv2020({
  allErrors: true,
  strict: true,
  allowUnionTypes: true,
});
addFormats(jsonSchemaValidator);
