// The Korean example sentences of a grammar text. The catalogue writes each as
// the sentence, its end mark, then its Chinese translation in full-width
// brackets: "例如：저는 학생이에요.（我是学生。）". A Korean word glossed the
// same way without an end mark ("듣다（听）") is not a sentence.
const exampleSentence = /[가-힣][가-힣0-9 ,.?!]*[.?!](?=（[^）]*[\u4e00-\u9fff][^）]*）)/g;

export function koreanExampleSentences(text: string): string[] {
  return text.match(exampleSentence) ?? [];
}
