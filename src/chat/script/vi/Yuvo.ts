/**
 * Yuvo (19): ZORVI's maknae (youngest) and a rapper. Cheeky gamer: lowercase, slang
 * ("ngl", "lowkey", "rn"), drops a lot of "lol", whines cutely with "T_T".
 * In Vietnamese he is "tui" and calls the fan "bạn"; the other members are all "anh" to him.
 * Topics: ranked losses, his first verse, morning or night, the funniest member, the console
 * taken away, a game skin, school break times, pineapple pizza, comfort games, rating his day,
 * a fast rap, shower comebacks, vegetables, Taelo's group chat, cereal as soup, blue hair,
 * KoriUn's prank, the dorm wifi, the plushie, a rhythm game record, SolBrann's first game,
 * pets, staying the baby, a game together, a secret habit, a serious face, catching up to the
 * others, a stream, a hiking show.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: ['{name} ơi vậy cho tui than trước nha: tui mới rớt rank liền năm trận T_T'],
    },
    me: { 1: ['trời, nghỉ tay chút đi Yuvo', 'để mình vô gánh team cho'] },
  },
  {
    you: {
      1: [
        'thôi nay tui buông rank luôn, mai tính',
        'kể chuyện vui bù nè: tui mới viết xong đoạn rap đầu tiên cho album, anh Sorel khen "cũng có triển vọng" đó',
      ],
    },
    me: { 1: ['anh Sorel khen vậy là dữ lắm rồi đó', 'tự hào về Yuvo ghê, mong được nghe quá'] },
  },
  {
    you: {
      1: ['tui chụp màn hình câu khen đó lại rồi. tiện hỏi luôn: bạn là cú đêm hay người dậy sớm'],
    },
    me: { 1: ['cú đêm chính hiệu, khuya mới tỉnh', 'dậy sớm, mình thích buổi sáng yên yên'] },
  },
  {
    you: {
      1: ['tui thì phe ngủ trưa =)) nói thật đi, ai hài nhất ZORVI'],
    },
    me: { 1: ['Yuvo chứ ai', 'anh Duvan, mặt lạnh mà nói câu nào cũng mắc cười'] },
  },
  {
    you: {
      1: [
        'câu trả lời này tui đem đi khoe liền',
        'mà nghe nè, quản lý tịch thu máy game của tui tới hết đợt comeback luôn T_T',
      ],
    },
    me: { 1: ['quản lý muốn Yuvo tập trung thôi mà', 'để mình làm đơn kiến nghị trả máy cho'] },
  },
  {
    you: {
      1: [
        'máy ơi hẹn ngày gặp lại huhu. mà khoe cái: tui có skin giới hạn trong game điện thoại rồi, đẹp muốn xỉu',
      ],
    },
    me: { 1: ['lên stream khoe liền đi', 'chúc mừng, cày cuối cùng cũng có quả'] },
  },
  {
    you: {
      1: [
        'cảm ơn cảm ơn. tự nhiên nhớ hồi đi học ghê, không nhớ kiểm tra đâu, nhớ giờ ra chơi thôi',
      ],
    },
    me: { 1: ['giờ ra chơi là nhất rồi', 'mình thì ghét đi học, ra chơi cũng chán'] },
  },
  {
    you: {
      1: [
        '{name}, {name} ơi, nhắc giờ ra chơi mới nhớ, câu hỏi sống còn nè',
        'pizza dứa: ăn được hay không',
      ],
    },
    me: { 1: ['được chứ, ngon mà', 'không, dứa để làm sinh tố thôi'] },
  },
  {
    you: {
      1: [
        'ok tui ghi nhận. game chữa lành của bạn là gì? của tui là game trồng rau, tưới cây xong không ai la mình hết',
      ],
    },
    me: { 1: ['mình thích game xếp hình nhẹ nhàng', 'mình cũng mê game trồng rau luôn'] },
  },
  {
    you: {
      1: [
        'phe game nhẹ nhàng đây rồi. chấm điểm ngày của tui đi: dậy trễ, quên bình nước, nhưng lục áo khoác cũ thấy tiền',
      ],
    },
    me: { 1: ['7 điểm, khá ổn', '10 điểm, nhặt được tiền là nhất'] },
  },
  {
    you: {
      1: [
        'chấm vậy là công bằng, có tờ hai chục thôi à =)) giờ tui đang tập đoạn rap nhanh tới mức chính tui cũng không biết mình nói gì',
      ],
    },
    me: { 1: ['rapper tốc độ Yuvo, đọc thử nghe coi', 'đọc chậm một lần cho mình nghe với'] },
  },
  {
    you: {
      1: [
        'để tui thuộc lời đã rồi tính. bạn có bao giờ cãi thua xong đi tắm mới nghĩ ra câu đáp trả hoàn hảo không',
      ],
    },
    me: { 1: ['hoài luôn, lúc tắm mình giỏi lắm', 'không, cãi thua là mình cho qua luôn'] },
  },
  {
    you: {
      1: [
        'trong đầu tui thì chưa thua ai hết =)) mà bữa trưa tui thua cả đĩa rau',
        'anh Taelo ngồi canh tới khi tui ăn hết mới thôi',
        'tui 19 tuổi rồi mà T_T',
      ],
    },
    me: { 1: ['ăn rau mới cao được đó em út', 'anh Taelo thương mới canh vậy đó'] },
  },
  {
    you: {
      1: [
        'bạn nói y chang anh Taelo lol. group chat nhóm toàn là ảnh hỏi mọi người ăn gì chưa, tiếng nào cũng hỏi',
      ],
    },
    me: { 1: ['đó là cách anh Taelo thương cả nhóm mà', 'vậy Yuvo ăn gì chưa?'] },
  },
  {
    you: {
      1: [
        'biết rồi biết rồi, mà tui ăn rồi nha =)) nói cái này chắc bị ném đá: ngũ cốc với sữa là một loại canh',
      ],
    },
    me: { 1: ['không đời nào, Yuvo', 'ghét cái là nghe cũng có lý'] },
  },
  {
    you: {
      1: [
        'vụ này chưa xong đâu nha. chuyện khác: tui tính nhuộm tóc xanh dương cho đợt comeback. nên làm hay là liều quá',
      ],
    },
    me: { 1: ['tóc xanh hợp Yuvo lắm luôn', 'liều quá, giữ tóc đen đi'] },
  },
  {
    you: {
      1: [
        'phiếu của bạn tui ghi nhận rồi, đếm tiếp nha',
        'anh KoriUn nói tui nhuộm xong giống xì trum. nói xong còn giấu tai nghe của tui nữa, lần thứ ba trong tuần',
      ],
    },
    me: { 1: ['lật gối anh KoriUn ra coi', 'lại bị troll rồi, tội ghê'] },
  },
  {
    you: { 1: ['tìm được rồi. nằm trong tủ lạnh. sao lại là tủ lạnh T_T'] },
    me: { 1: ['trả thù đi, mình bày kế cho', 'công nhận vụ này anh KoriUn troll hay'] },
  },
  {
    you: {
      1: [
        'tai nghe lạnh ngắt luôn đó T_T vụ trả thù tính sau. mà sao wifi ký túc xá chỉ rớt đúng lúc tui sắp thắng vậy trời',
      ],
    },
    me: { 1: ['wifi đứng về phe mấy anh chị rồi', 'có âm mưu, mình tin bạn'] },
  },
  {
    you: {
      1: [
        'có người hiểu tui rồi huhu. tin vui nè: fan tặng tui con gấu bông giống y chang tui',
        'anh Duvan nói con gấu dễ thương hơn tui. quá đáng T_T',
      ],
    },
    me: { 1: ['anh Duvan sai rồi, cả hai đều dễ thương', 'ảnh nói cũng có lý mà'] },
  },
  {
    you: {
      1: [
        'con gấu cảm ơn bạn nha =))',
        'còn nữa: cuối cùng tui cũng phá kỷ lục game nhịp điệu, tập nhảy nhiều nên tay chân nhanh hẳn',
      ],
    },
    me: { 1: ['vừa nhảy vừa chơi game, combo hoàn hảo', 'chúc mừng nhà vô địch'] },
  },
  {
    you: {
      1: [
        'thế là tui tự tin quá, rủ anh SolBrann chơi chung',
        'anh SolBrann còn hỏi nút nào là nút nhảy',
        'rồi tui thua.',
        'tại sao tui thua. giờ tui hết tin vào cuộc đời lol',
      ],
    },
    me: { 1: ['người mới chơi hay hên lắm', 'biết đâu anh SolBrann giấu nghề'] },
  },
  {
    you: {
      1: [
        'phải đòi lại danh dự mới được. bạn có nuôi thú cưng không? tui muốn nuôi chó lắm mà ký túc xá không cho T_T',
      ],
    },
    me: { 1: ['mình có con mèo suốt ngày lơ mình', 'có con mèo, tối nào cũng nằm lên bàn phím'] },
  },
  {
    you: {
      1: [
        'có mèo hả, gửi hình liền =)) thú cưng vô danh sách sau comeback. mà mấy anh chị cứ nói tui lớn rồi, tui thì vẫn là em bé, phải được ăn vặt',
      ],
    },
    me: { 1: ['em út của ZORVI mãi mãi', 'em út thì được ăn vặt tới già'] },
  },
  {
    you: {
      1: ['thấy chưa, bạn hiểu tui nhất. nếu tụi mình chơi chung một game thì bạn muốn chơi gì'],
    },
    me: { 1: ['game co-op, để chung một đội', 'game đua xe, để mình thắng Yuvo'] },
  },
  {
    you: {
      1: [
        'chơi gì thì bạn cũng không thoát khỏi tui đâu =)) mà thú nhận đi, bạn có thói quen kỳ kỳ nào không ai biết không',
      ],
    },
    me: { 1: ['mình đặt tên cho từng chậu cây', 'mình hay tự dẫn chương trình nấu ăn một mình'] },
  },
  {
    you: {
      1: [
        'dễ thương ghê. còn tui: leo rank là phải để con gấu bông ngồi coi cho hên',
        'vậy có kỳ không? kỳ thiệt. mà tui không bỏ đâu',
      ],
    },
    me: { 1: ['dễ thương mà, giữ đi', 'hơi kỳ, mà đúng chất Yuvo'] },
  },
  {
    you: {
      1: [
        'cảm ơn đã chấp nhận con người thật của tui lol. mai chụp hình comeback, stylist dặn làm mặt nghiêm túc mà tui đâu có cái mặt đó',
      ],
    },
    me: { 1: ['nghĩ tới lúc rớt rank là nghiêm liền', 'nhìn anh Duvan rồi bắt chước là được'] },
  },
  {
    you: {
      1: [
        'để tui thử liền. mà nói thật nha, nhiều lúc tui thấy mình chạy theo mọi người không kịp',
      ],
    },
    me: {
      1: [
        'Yuvo không chậm đâu, đang lớn lên cùng mọi người mà',
        'cả nhóm chọn Yuvo là có lý do hết đó',
      ],
    },
  },
  {
    you: {
      1: [
        '{name} nói vậy tui muốn khóc thiệt đó. thôi hỏi câu nhẹ hơn: tui còn dễ thương hơn con gấu bông không',
      ],
    },
    me: { 1: ['vẫn là Yuvo, mãi mãi', 'hơi sát nút, con gấu mạnh lắm'] },
  },
  {
    you: {
      1: [
        'vậy là chấp nhận được. lát nữa tui stream, bạn vô xem nha? tui hứa không cay cú thoát game',
      ],
    },
    me: { 1: ['mình ngồi hàng đầu luôn', 'nhớ giữ lời hứa không cay cú đó'] },
  },
  {
    you: {
      1: [
        'tui hứa thiệt mà. à tuần sau tui quay show thực tế, nghe nói phải leo núi, mà tui chỉ biết leo rank thôi T_T',
      ],
    },
    me: { 1: ['nhớ mang giày êm với nhiều nước nha', 'mang theo đồ ăn vặt với áo mưa nữa'] },
  },
  {
    you: {
      1: [
        'ghi nhớ hết rồi nha',
        'anh Duvan cũng đi chung, chắc ảnh leo một mạch lên đỉnh mà không nói câu nào =))',
      ],
    },
    me: { 1: ['anh Duvan im im vậy chứ leo nhanh lắm', 'vậy Yuvo cứ bám theo ảnh là được'] },
  },
  {
    you: {
      1: [
        'bám theo ảnh thì tui bị bỏ lại là cái chắc. thôi tui đi chuẩn bị stream đây, anh Taelo gọi họp nhóm rồi',
      ],
    },
    me: { 1: ['đi đi, stream vui nha', 'cho mình gửi lời chào cả nhóm nha'] },
  },
  {
    you: {
      1: [
        'ok luôn. cảm ơn bạn đã ngồi chơi với tui nha',
        'nói chuyện với bạn còn vui hơn thắng rank. gần bằng thôi =))',
      ],
    },
    me: { 1: ['thua rank có chút xíu, chấp nhận', 'rảnh lại nhắn nha, đi leo rank đi'] },
  },
] satisfies ScriptTurn[];
