// Stands in for the translation library's message parser. Our tables hold plain texts and the app gives the
// library its own compiler (each text is its own message), so the parser would only add weight to start-up.
export const COMPILE_ERROR_CODES_EXTEND_POINT = 17
export const CompileErrorCodes: Record<string, number> = {}

export function createCompileError(code: number): SyntaxError & { code: number } {
  return Object.assign(new SyntaxError(`message compile error ${code}`), { code })
}

export function baseCompile(): never {
  throw new Error('translation texts are not compiled at run time')
}

export function defaultOnError(error: Error): never {
  throw error
}

export function detectHtmlTag(source: string): boolean {
  return /<\/?[\w\s="/.':;#-]+>/.test(source)
}
