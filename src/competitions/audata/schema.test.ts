import {
  buildAudataProfileAttributes,
  buildUserProfilePatchFromAudataProfile,
  normalizeAudataSubmissionData,
} from "./profile";
import {
  buildAudataFormState,
  countWords,
  createAudataProfileAttributesSchema,
  createFormSchema,
  createRuleForItem,
  mapToFormItems,
  parseAudataLabel,
  type AudataFormItem,
  type AudataFormSection,
} from "./schema";

const item = (over: Partial<AudataFormItem>): AudataFormItem => ({
  id: "f",
  name: "f",
  label: "Favourite song",
  type: "text",
  required: false,
  contentType: "formItem",
  ...over,
});

const firstMessage = (rule: ReturnType<typeof createRuleForItem>, value: unknown) => {
  const result = rule.safeParse(value);
  return result.success ? null : result.error.issues[0].message;
};

describe("item rules", () => {
  it.each([
    ["a required text left blank", item({ required: true }), "  ", "Favourite song is required"],
    ["257 characters", item({}), "x".repeat(257), "Favourite song must be less than 256 characters"],
    ["256 characters", item({}), "x".repeat(256), null],
    ["an optional e-mail left empty", item({ specificPattern: "email" }), "", null],
    [
      "a wrong e-mail",
      item({ specificPattern: "email" }),
      "nope",
      "Favourite song must be a valid email address",
    ],
    [
      "a required e-mail left empty names the address rule first",
      item({ specificPattern: "email", required: true }),
      "",
      "Favourite song must be a valid email address",
    ],
    [
      "an unticked required box",
      item({ type: "checkbox", required: true }),
      false,
      "Favourite song is required",
    ],
    [
      "a required group with nothing chosen",
      item({ type: "select", multiple: true, required: true }),
      [],
      "Favourite song is required",
    ],
    ["an optional group with nothing chosen", item({ type: "select", multiple: true }), [], null],
    [
      "a label with a link",
      item({ label: 'I accept <a href="https://x.test">terms</a>', type: "checkbox", required: true }),
      false,
      "This field is required",
    ],
    ["an empty uuid", item({ specificPattern: "uuid" }), "", null],
    ["a custom message", item({ required: true, errorMessage: "Tell us!" }), "", "Tell us!"],
  ])("%s", (_name, formItem, value, message) => {
    expect(firstMessage(createRuleForItem(formItem), value)).toBe(message);
  });
});

describe("textarea word limits", () => {
  const textarea = (wordLimit: number | undefined, required = false) =>
    mapToFormItems([
      {
        audataFieldUuid: "why",
        label: "Why you",
        type: "textarea",
        required,
        validation: wordLimit === undefined ? {} : { wordLimit },
      },
    ])[0];
  const over = "Why you must be 5 words or fewer";
  it.each([
    ["no limit", undefined, "one two three four five six seven", null],
    ["a limit of 0 is no limit", 0, "one two three four five six seven", null],
    ["a negative limit is no limit", -3, "one two three four", null],
    ["exactly the limit", 5, "one two three four five", null],
    ["one word over", 5, "one two three four five six", over],
    ["runs of spaces, tabs and line breaks", 5, "  one   two\t\tthree\n\nfour \u00a0 five  ", null],
    ["words joined by punctuation count once", 5, "one,two,three four-five six.seven", null],
    ["markup counts by its runs like any text", 5, "<p>one two</p> <b>three</b> four five six", over],
    ["a fractional limit counts whole words", 5.9, "one two three four five six", over],
    ["an empty optional answer", 5, "", null],
  ])("%s", (_name, limit, answer, message) => {
    expect(firstMessage(createRuleForItem(textarea(limit)), answer)).toBe(message);
  });

  it("a required answer left blank says so before the count", () => {
    expect(firstMessage(createRuleForItem(textarea(5, true)), "   ")).toBe("Why you is required");
  });

  it.each([
    ["", 0],
    ["   ", 0],
    ["one", 1],
    [" one\ntwo ", 2],
  ])("%j holds %i words", (text, words) => {
    expect(countWords(text)).toBe(words);
  });
});

describe("sectioned forms", () => {
  const nickname = item({ id: "nick", name: "nick", label: "Nickname", required: true });
  const email = item({ id: "mail", name: "mail", label: "Email", specificPattern: "email" });
  const sections: AudataFormSection[] = [
    { items: [nickname] },
    {},
    {
      items: [
        { contentType: "formItemGroup", name: "contact", items: [email] },
        {
          contentType: "formCollection",
          name: "links",
          label: "Your links",
          required: true,
          items: [
            item({ id: "url", name: "url", label: "Link", specificPattern: "social_url" }),
            { contentType: "formItemGroup", name: "song", items: [nickname] },
          ],
        },
        { contentType: "formCollection", name: "extras", items: [email] },
      ],
    },
  ];
  const schema = createFormSchema(sections);
  const valid = {
    nick: "Kiwi",
    contact: { mail: "a@b.nz" },
    links: [
      { name: "url", value: "https://example.test/me" },
      { name: "song", value: { nick: "Tui" } },
    ],
  };
  const problem = (patch: Record<string, unknown>) => {
    const result = schema.safeParse({ ...valid, ...patch });
    return result.success
      ? null
      : { path: result.error.issues[0].path.join("."), message: result.error.issues[0].message };
  };

  it.each([
    ["every element answered", {}, null],
    ["an item breaks its own rule", { nick: " " }, { path: "nick", message: "Nickname is required" }],
    [
      "a group's item breaks its rule",
      { contact: { mail: "nope" } },
      { path: "contact.mail", message: "Email must be a valid email address" },
    ],
    [
      "a collection entry breaks its item's rule",
      { links: [{ name: "url", value: "not a link" }] },
      { path: "links.0.value", message: "Link must be a valid URL" },
    ],
    [
      "a collection entry's group breaks its rule",
      { links: [{ name: "song", value: { nick: "" } }] },
      { path: "links.0.value.nick", message: "Nickname is required" },
    ],
    ["a required collection left empty", { links: [] }, { path: "links", message: "Your links is required" }],
    ["an optional collection left out", { extras: undefined }, null],
    ["an optional collection with an entry", { extras: [{ name: "mail", value: "c@d.nz" }] }, null],
  ])("%s", (_name, patch, expected) => {
    expect(problem(patch)).toEqual(expected);
  });

  it("an entry that names none of the collection's items is refused", () => {
    expect(problem({ links: [{ name: "other", value: "x" }] })?.path).toBe("links.0.name");
  });

  it("a required collection without a label is named by its name", () => {
    const unnamed = createFormSchema([
      { items: [{ contentType: "formCollection", name: "photos", required: true, items: [nickname] }] },
    ]);
    expect(unnamed.safeParse({ photos: [] }).error?.issues[0].message).toBe("photos is required");
  });

  const inner = { contentType: "formCollection", name: "in", items: [] };
  it.each([
    [
      "an element of another kind",
      { contentType: "formSomething", name: "x" },
      { contentType: "formSomething", name: "x" },
    ],
    ["an element without a kind", { name: "y" }, { name: "y" }],
    [
      "a collection holding a collection",
      { contentType: "formCollection", name: "z", items: [inner] },
      inner,
    ],
  ])("%s stops the build", (_name, element, culprit) => {
    expect(() => createFormSchema([{ items: [element as never] }])).toThrow(
      `Unhandled form element: ${JSON.stringify(culprit)}`,
    );
  });
});

describe("profile rules", () => {
  const schema = createAudataProfileAttributesSchema(["first_name", "phone_number", "address1", "postcode"]);
  it.each([
    ["phone_number", "", "Phone number is required"],
    ["phone_number", "021-123-4567", null],
    ["phone_number", "0800 123 456", "Invalid phone number format"],
    ["postcode", "601", "Postcode must be exactly 4 digits"],
    ["postcode", "", "Postcode must be exactly 4 digits"],
    ["address1", "", "Address is required"],
    ["first_name", "x".repeat(101), "First name is too long"],
  ])("%s %j", (key, value, message) => {
    const values = {
      first_name: "Ann",
      phone_number: "021 123 4567",
      address1: "1 Main St",
      postcode: "6011",
      [key]: value,
    };
    const result = schema.safeParse(values);
    expect(result.success ? null : result.error.issues[0].message).toBe(message);
  });
});

describe("form state", () => {
  const definition = {
    stationUuid: "s",
    fields: [
      { audataFieldUuid: "a", label: "Why?", type: "textarea", required: true },
      { audataFieldUuid: "b", label: "Photo", type: "file_upload", required: true },
      { audataFieldUuid: "c", label: "Mystery", type: "star_rating", required: true },
    ],
  };

  it.each([
    ["no document shows all five", null, ["first_name", "last_name", "phone_number", "address1", "postcode"]],
    [
      "a missing last name adds it alone",
      { name: { first: "Ann", last: "" } },
      ["last_name", "phone_number", "address1", "postcode"],
    ],
    [
      "a full name shows only the three",
      { name: { first: "Ann", last: "Lee" } },
      ["phone_number", "address1", "postcode"],
    ],
  ])("%s", (_name, doc, keys) => {
    expect(buildAudataFormState(definition, doc as never, createRuleForItem).profileFieldKeys).toEqual(keys);
  });

  it("leaves out uploads while they are off and kinds it cannot draw always", () => {
    const off = buildAudataFormState(definition, null, createRuleForItem, false);
    expect(off.customFields.map((f) => f.name)).toEqual(["a"]);
    const on = buildAudataFormState(definition, null, createRuleForItem, true);
    expect(on.customFields.map((f) => f.name)).toEqual(["a", "b"]);
  });

  it("starts profile fields from the document, and a stored dash as empty", () => {
    const doc = { mobilephone: "021 123 4567", address: { postcode: "-" } } as never;
    const { defaultValues } = buildAudataFormState(definition, doc, createRuleForItem);
    expect(defaultValues.phone_number).toBe("021 123 4567");
    expect(defaultValues.postcode).toBe("");
  });
});

describe("labels", () => {
  it.each([
    [
      'I agree to the <a href="https://x.test/terms">terms</a>.',
      [
        { type: "text", text: "I agree to the " },
        { type: "link", text: "terms", href: "https://x.test/terms" },
        { type: "text", text: "." },
      ],
    ],
    ['Tap <a href="javascript:alert(1)">here</a>', [{ type: "text", text: "Tap here" }]],
    ["a&nbsp;b <b>bold</b><script>x()</script>", [{ type: "text", text: "a b bold" }]],
    ["<br><i></i>", [{ type: "text", text: " " }]],
    ["", [{ type: "text", text: "" }]],
  ])("%j", (label, pieces) => {
    expect(parseAudataLabel(label)).toEqual(pieces);
  });
});

describe("profile attributes", () => {
  it.each([
    [{ day: "31", month: "4", year: "2001" }, "-"],
    [{ day: "29", month: "2", year: "2000" }, "29/02/2000"],
    [{ day: "007", month: "2", year: "1990" }, "07/02/1990"],
    [{ day: "1", month: "1", year: "90" }, "-"],
  ])("birth %j gives %s", (birth, dob) => {
    expect(buildAudataProfileAttributes({ birth } as never).dob).toBe(dob);
  });

  it("takes the home number when the mobile is empty, and maps gender", () => {
    const attrs = buildAudataProfileAttributes({
      mobilephone: "",
      homephone: "04 123 4567",
      gender: "u",
    } as never);
    expect(attrs.phone_number).toBe("04 123 4567");
    expect(attrs.gender).toBe("-");
  });

  it("normalises choices, keeps uploads out and lets a text replace a profile attribute", () => {
    const items = mapToFormItems([
      { audataFieldUuid: "multi", type: "checkbox_group" },
      { audataFieldUuid: "one", type: "select_single" },
      { audataFieldUuid: "file", type: "file_upload" },
    ]);
    const result = normalizeAudataSubmissionData(
      {
        multi: [{ value: "a" }, "b", 3],
        one: { title: "X", value: "x" },
        file: "photo.png",
        email: "a@b.nz",
      },
      items,
      buildAudataProfileAttributes(null),
    );
    expect(result.custom_attributes).toEqual({ multi: ["a", "b"], one: "x" });
    expect(result.profile_attributes.email).toBe("a@b.nz");
  });

  it("writes the whole address with the typed postcode trimmed", () => {
    const doc = { address: { address: "1 Main St", country: "NZ" } } as never;
    const attrs = { ...buildAudataProfileAttributes(doc), postcode: " 6011 " };
    expect(buildUserProfilePatchFromAudataProfile(attrs, ["postcode"], doc)).toEqual({
      address: { address: "1 Main St", city: null, country: "NZ", postcode: "6011" },
    });
  });
});
