// The policy library.

/** Every file and folder of a document library, at any depth. */
export function getIntranetPoliciesQuery() {
  return {
    query: {
      __metadata: { type: 'SP.CamlQuery' },
      ViewXml: "<View Scope='RecursiveAll'><query></query></View>",
    },
  };
}
