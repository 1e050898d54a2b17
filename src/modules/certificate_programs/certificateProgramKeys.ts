/** The query keys of the certificate programmes; nothing in them depends on who asks. */
export const certificateProgramKeys = {
  all: () => ['certificatePrograms'] as const,
  list: () => [...certificateProgramKeys.all(), 'list'] as const,
};
