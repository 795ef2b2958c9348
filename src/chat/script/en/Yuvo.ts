/**
 * Yuvo (19): ZORVI's maknae (youngest) and a rapper. Cheeky gamer: lowercase, slang
 * ("ngl", "lowkey", "rn"), drops a lot of "lol", whines cutely with "T_T".
 * In Vietnamese he is "tui" and calls the fan "bạn"; the other members are all "anh" to him.
 * Topics: ranked losses, his first verse, morning or night, the funniest member, the console
 * taken away, a game skin, school lunch breaks, pineapple pizza, comfort games, rating his day,
 * a fast rap, shower comebacks, vegetables, Taelo's group chat, cereal as soup, blue hair,
 * KoriUn's prank, the dorm wifi, the plushie, a rhythm game record, SolBrann's first game,
 * pets, staying the baby, a game together, a secret habit, a serious face, catching up to the
 * others, a stream.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name} ok good. real talk, i need moral support rn'] },
    me: { 1: ['moral support has arrived. what happened?', 'uh oh. who do I have to fight?'] },
  },
  {
    you: {
      1: ['ok so. five ranked games today. lost all five', 'my rank is literally crying T_T'],
    },
    me: {
      1: ['take a break, your rank will survive', "skill issue. kidding, you'll climb back"],
    },
  },
  {
    you: {
      1: [
        'ok ok, no more ranked today. good news tho: i wrote my first full verse for the album and Sorel said "promising". from Sorel that\'s a parade',
      ],
    },
    me: { 1: ['can I hear one line? just one', 'so proud of you, maknae!'] },
  },
  {
    you: {
      1: [
        'ngl that made my week. no spoilers till the album tho lol. quick question: morning person or night owl',
      ],
    },
    me: { 1: ['night owl, my brain wakes up at 11pm', 'morning person, I love a quiet sunrise'] },
  },
  {
    you: {
      1: ["respect. i'm team afternoon nap lol. ok serious question, who's the funniest in ZORVI"],
    },
    me: { 1: ['you, obviously', 'Duvan, his dry jokes get me every time'] },
  },
  {
    you: {
      1: [
        "i'm screenshotting this for the group chat",
        'anyway. our manager took my console away until the comeback is done T_T',
      ],
    },
    me: { 1: ["he's just protecting your focus", "I'll start a petition to free the console"] },
  },
  {
    you: {
      1: [
        'one day me and that console will meet again. but guess what, i got the new limited skin on my phone game. so shiny i could cry',
      ],
    },
    me: { 1: ['show it off on your next stream!', 'congrats! all that grinding paid off'] },
  },
  {
    you: {
      1: [
        'thank u thank u. random but i lowkey miss school sometimes. not the tests, just lunch breaks',
      ],
    },
    me: { 1: ['lunch breaks were the best part', 'not me, school was a nightmare'] },
  },
  {
    you: {
      1: [
        '{name}, {name}, {name}. speaking of lunch, important question',
        'pineapple on pizza: yes or no',
      ],
    },
    me: { 1: ["yes, and I'm not sorry", 'no, pineapple belongs in smoothies'] },
  },
  {
    you: {
      1: [
        "noted. this decides nothing and also everything lol. what's your comfort game? mine is the farming one where nobody yells at you",
      ],
    },
    me: { 1: ['a cozy puzzle game for me', 'a cozy farming one too, honestly'] },
  },
  {
    you: {
      1: [
        'cozy gamers unite. ok rate my day: woke up late, forgot my water bottle, found cash in my old jacket',
      ],
    },
    me: { 1: ['solid 7 out of 10', '10, finding money beats everything'] },
  },
  {
    you: {
      1: [
        "fair score. it was two dollars btw lol. now i'm practicing a rap so fast even i don't know what i'm saying",
      ],
    },
    me: { 1: ["speed rapper Yuvo, let's hear it", 'slow it down once so I can catch the words!'] },
  },
  {
    you: {
      1: [
        'one day, when i know the words myself. ever lose an argument and think of the perfect comeback in the shower?',
      ],
    },
    me: { 1: ['constantly. shower me is a genius', 'never. I win in real time, sorry'] },
  },
  {
    you: {
      1: [
        "in my head i'm undefeated. real life is harder lol",
        'real me lost to a plate of vegetables at lunch. Taelo watched me until i ate every piece',
        'i am 19. i have rights T_T',
      ],
    },
    me: { 1: ['vegetables are good for you, maknae', 'Taelo is the best leader, just accept it'] },
  },
  {
    you: {
      1: [
        "you'd get along with him lol. the group chat is just Taelo asking if everyone ate. every hour",
      ],
    },
    me: { 1: ["that's his love language", 'and did YOU eat?'] },
  },
  {
    you: { 1: ['i know i know. and yes, i ate lol. hot take: cereal is a soup'] },
    me: { 1: ['absolutely not, Yuvo', "I hate that you're kind of right"] },
  },
  {
    you: {
      1: [
        'the debate stays open. unrelated: thinking of dyeing my hair blue for the comeback. good idea or chaos',
      ],
    },
    me: { 1: ['blue would look amazing on you', 'chaos. stay brown, please'] },
  },
  {
    you: {
      1: [
        'your vote is in, the count continues lol',
        "KoriUn says i'll look like a smurf. this from the guy who hid my headphones AGAIN today",
      ],
    },
    me: { 1: ["check under KoriUn's pillow!", 'pranked again, poor maknae'] },
  },
  {
    you: { 1: ['found them. in the fridge. why the fridge T_T'] },
    me: {
      1: ["revenge prank. I'll help you plan it", "honestly, that's a good prank"],
    },
  },
  {
    you: {
      1: [
        "my ears were COLD T_T revenge comes later. also why does the dorm wifi only die when i'm winning",
      ],
    },
    me: { 1: ["the wifi is on your members' side", "it's a conspiracy, I believe you"] },
  },
  {
    you: {
      1: [
        'finally someone gets it. happier news: fans gave me a plushie that looks exactly like me',
        "Duvan says it's cuter than me. rude T_T",
      ],
    },
    me: { 1: ["Duvan is wrong, you're both cute", 'he kind of has a point'] },
  },
  {
    you: {
      1: [
        'the plushie thanks you for your honesty lol',
        'in other news i beat my high score on the rhythm game. all that dance practice paid off',
      ],
    },
    me: { 1: ['dancing and gaming, the perfect combo', 'congrats, champion!'] },
  },
  {
    you: {
      1: [
        'which made me cocky, so i challenged SolBrann to a game',
        'his first question was which button is jump',
        'i still lost.',
        'how did i lose. i have trust issues now lol',
      ],
    },
    me: { 1: ["beginner's luck is real", 'maybe SolBrann is secretly a pro'] },
  },
  {
    you: {
      1: [
        'rematch is already booked lol. do you have any pets? i want a dog so bad but the dorm says no T_T',
      ],
    },
    me: { 1: ['I have a cat who ignores me', 'a cat who sleeps on my keyboard'] },
  },
  {
    you: {
      1: [
        "a cat?? i need pics lol. pets go on my after-comeback list. also the others say i'm growing up. i say i'm still the baby and deserve treats",
      ],
    },
    me: { 1: ['forever the baby of ZORVI', 'growing up AND getting treats, deal'] },
  },
  {
    you: {
      1: ['treats approved, thank u. if we played a game together, what would you want us to play'],
    },
    me: {
      1: ["a co-op one, so we're on the same team", 'a racing game, so I can beat you'],
    },
  },
  {
    you: {
      1: [
        "bold of you to think you'd keep up lol. ok confession time: what's a habit of yours nobody knows about",
      ],
    },
    me: { 1: ['I name every plant I own', 'I narrate my day like a cooking show'] },
  },
  {
    you: {
      1: [
        'love that. mine: the plushie has to watch my ranked games, for luck',
        "is that weird? that's weird. i'm keeping it",
      ],
    },
    me: { 1: ["it's adorable, keep it", 'a little weird, very you'] },
  },
  {
    you: {
      1: [
        "thank u for accepting me as i am lol. comeback photo shoot tomorrow and they want a 'serious face'. i don't have one",
      ],
    },
    me: { 1: ['just think about losing ranked', 'copy Duvan, he was born with one'] },
  },
  {
    you: {
      1: ["trying it rn. real talk tho, sometimes i feel like i'm still catching up to the others"],
    },
    me: { 1: ["you're not behind, you're growing with them", 'they chose you for a reason, Yuvo'] },
  },
  {
    you: {
      1: ["{name} stop, i'm not crying. ok lighter question: am i still cuter than the plushie"],
    },
    me: { 1: ['still you, always you', "it's close, the plushie is fierce"] },
  },
  {
    you: {
      1: [
        "acceptable answer. i'm streaming later btw, will you come watch? i'll try not to rage quit",
      ],
    },
    me: { 1: ["front row seat, I'll be there!", 'only if you promise no rage quitting'] },
  },
  {
    you: {
      1: [
        'no rage quitting, promise. ok i gotta go set up, Taelo wants everyone for a quick meeting first lol',
      ],
    },
    me: { 1: ['go go! and have a good stream', 'say hi to everyone for me'] },
  },
  {
    you: {
      1: [
        'will do. thanks for hanging out with me',
        'talking to you is better than winning ranked. almost lol',
      ],
    },
    me: { 1: ['almost?! rude, but fair', 'anytime, maknae. go win that ranked'] },
  },
] satisfies ScriptTurn[];
