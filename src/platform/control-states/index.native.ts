// Android draws pressed states itself and has no pointer to hover with; TalkBack
// draws its own focus frame.
export function installControlStates(): void {}
